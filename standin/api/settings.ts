/*
 * Serves the fonts and reads or saves a member's tree settings. saveSettings takes a form with an
 * optional picture, checks the values and replaces m.settings with a new object. The id and the
 * background picture are carried over from the old settings, so saving a second time updates the
 * same record.
 */
import { type Member } from '../model';
import { ApiError } from '../state';
import { treeSettings } from '../wire';
import {
  type ApiReply,
  files,
  forMember,
  formFields,
  required,
  type Route,
  type SignedIn,
  store,
  wholeNumber,
} from './common';

// Tree settings and fonts.

function saveSettings(ctx: SignedIn, m: Member): ApiReply {
  const body = formFields(ctx.req);
  // Takes six hex digits after the # and stores them in capitals: "#0c8ab7" becomes "#0C8AB7",
  // while the short form "#fff" is refused.
  const colour = (key: string) => {
    const v = required(body, key);
    if (!/^#[0-9A-Fa-f]{6}$/.test(v))
      throw new ApiError(400, `${key} must be a colour like #0C8AB7`, key);
    return v.toUpperCase();
  };
  // The default of 15 applies only when no size was read. A sent 0 is not replaced and fails the
  // range check, which allows 1 to 200.
  const size = wholeNumber(body, 'font_size') ?? 15;
  if (size < 1 || size > 200) throw new ApiError(400, 'font_size is out of range', 'font_size');
  const familyId = wholeNumber(body, 'font_family_id') ?? 0;
  const nameId = wholeNumber(body, 'font_name_id') ?? 0;
  const [background] = files(ctx.req, 'bg_image');
  // The object is built in full before it is assigned, so a refused colour leaves the old settings
  // in place. The picture comes last for the same reason: it is stored once the four colours have
  // passed. An unknown font_name_id is kept, with a null font_name.
  m.settings = {
    id: m.settings?.id ?? ctx.state.nextId('settings'),
    font_name: ctx.state.fontNames.find((f) => f.id === nameId)?.font_name ?? null,
    male_color: colour('male_color'),
    female_color: colour('female_color'),
    font_size: size,
    font_color: colour('font_color'),
    bg_color: colour('bg_color'),
    font_family_id: familyId,
    font_name_id: nameId,
    background_pic: background
      ? store(ctx.state, 'backgrounds', background).name
      : (m.settings?.background_pic ?? null),
  };
  const message = 'Tree settings saved successfully';
  return { status: 200, body: { status: 200, data: { message }, message } };
}

export const settingsRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^v1\/language-font-mapping\/$/,
    signedIn: (c) => ({
      status: 200,
      body: { status: 200, data: c.state.fonts, message: 'Fonts' },
    }),
  },
  {
    method: 'GET',
    pattern: /^v1\/font_names\/$/,
    signedIn: (c) => ({
      status: 200,
      body: { status: 200, data: c.state.fontNames, message: 'Font names' },
    }),
  },
  {
    method: 'GET',
    pattern: /^v1\/user-settings\/(.*)$/,
    signedIn: forMember((c, m) => ({
      status: 200,
      body: {
        status: 200,
        data: treeSettings(m, c.req.origin),
        message: m.settings ? 'Tree settings' : 'No settings saved',
      },
    })),
  },
  { method: 'POST', pattern: /^v1\/user-settings\/(.*)$/, signedIn: forMember(saveSettings) },
];
