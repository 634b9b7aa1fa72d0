/*
 * Fetches font lists and a member's settings through `this.send`, each as a signed-in GET without
 * a body. The methods keep no state and need an `OperationHost` as `this`.
 */
import {
  AdminResponse,
  FontFamilyResponse,
  FontResponse,
} from '../../models/ResponsePojo/settingsResponses';
import { type Operations, type OperationHost, segment } from './OperationHost';

/** The tree settings operations of `ApiClient`. */
export const settingsOperations = {
  getFontList(
    this: OperationHost,
    authorization: string,
    contentType: string,
  ): Promise<FontResponse> {
    return this.send({
      method: 'GET',
      path: 'v1/language-font-mapping/',
      authorization,
      answer: FontResponse,
    });
  },

  getFonFamilytList(
    this: OperationHost,
    authorization: string,
    contentType: string,
  ): Promise<FontFamilyResponse> {
    return this.send({
      method: 'GET',
      path: 'v1/font_names/',
      authorization,
      answer: FontFamilyResponse,
    });
  },

  getAdminSettings(
    this: OperationHost,
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<AdminResponse> {
    // `segment` keeps the id within one path segment, so "M1" gives `v1/user-settings/M1` and a
    // "/" in an id is sent as "%2F".
    return this.send({
      method: 'GET',
      path: 'v1/user-settings/' + segment(memberId),
      authorization,
      answer: AdminResponse,
    });
  },
};

export type SettingsOperations = Operations<typeof settingsOperations>;
