import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type {
  AdminResponseData,
  FontData,
  FontFamilyData,
} from '../../models/ResponsePojo/settingsResponses';
import { decodeAnswer } from '../../api_client/answers';
import { GeneralResponse } from '../../models/ResponsePojo/GeneralResponse';
import { nav, store } from '../../platform/core';
import { getImagePicker, type PictureFile, type PictureSource } from '../../platform/imagePicker';
import { tr } from '../../platform/i18n/i18n';
import { navigate } from '../navigation/navigate';
import { GENERIC_FAILURE_TEXT } from '../widgets/error_handler';
import { CallGuard, type CallResult, callService } from '../widgets/serviceCall';
import { showToast } from '../widgets/toast';
import {
  applyStoredSettings,
  defaultChoices,
  FONT_SIZES,
  hasStoredSettings,
  PICKER_START_COLOUR,
  pickerValue,
  settingsRequestOf,
  type Colour,
  type SettingsChoices,
  type TreeColours,
  UNLOADED_COLOUR,
} from './settingsRules';
import { refusalMessageOf, sendTreeSettings } from './treeSettingsUpload';
import { PICK_TEXTS } from '../widgets/pickTexts';

/** The tab the main screen opens on after a save: the family tree. */
const TREE_TAB = 2;

const unloaded = (): TreeColours => ({
  male: UNLOADED_COLOUR,
  female: UNLOADED_COLOUR,
  bg: UNLOADED_COLOUR,
  font: UNLOADED_COLOUR,
});

/**
 * The tree display settings: the service's language fonts and font families, the member's
 * stored settings, the choices on the screen and their save.
 */
export class AdminSettingsController {
  memberId = '';
  fontList: FontData[] = [];
  familyList: FontFamilyData[] = [];
  firstFont: FontData | undefined = undefined;
  selectedFont: FontData | undefined = undefined;
  selectedFamily: FontFamilyData | undefined = undefined;
  storedSettings: AdminResponseData | undefined = undefined;
  fontSize = 15;
  /** The colours to be saved. */
  colours: TreeColours = unloaded();
  /** The colours last received from the service. */
  saved: TreeColours = unloaded();
  /** The stored background picture's address. */
  backgroundPic = '';
  /** A new background picture to upload. */
  backgroundImage: PictureFile | undefined = undefined;
  /** A save is on its way; no second one starts until it ends. */
  readonly saveCall = new CallGuard();

  /** The silent save of the defaults has been sent on this visit. */
  private defaultsSent = false;
  /**
   * The user has changed a choice on this visit: a settings answer that arrives later (they
   * are read after each family list) refreshes what is stored but keeps what was chosen.
   */
  private chosen = false;

  /** @param screenKey the screen's route, closed by "Cancel" and the back arrow. */
  constructor(private readonly screenKey?: string) {
    makeObservable<AdminSettingsController, 'applySettingsAnswer'>(this, {
      fontList: observableRef,
      familyList: observableRef,
      firstFont: observableRef,
      selectedFont: observableRef,
      selectedFamily: observableRef,
      storedSettings: observableRef,
      fontSize: observable,
      colours: observable,
      saved: observable,
      backgroundPic: observable,
      backgroundImage: observableRef,
      setColour: action,
      setFont: action,
      setFamily: action,
      setFontSize: action,
      setBackgroundImage: action,
      reset: action,
      applySettingsAnswer: action,
    });
  }

  get saving(): boolean {
    return this.saveCall.running;
  }

  get maleColor(): Colour {
    return this.colours.male;
  }
  get femaleColor(): Colour {
    return this.colours.female;
  }
  get bgColor(): Colour {
    return this.colours.bg;
  }
  get fontColor(): Colour {
    return this.colours.font;
  }

  /** The screen's first show: the member, then the family list and the font list. */
  start(): void {
    this.memberId = store().text('member_id');
    void this.getFontFamilyList();
    void this.getFontList();
  }

  // The three loads show nothing when they fail, and read whatever status the envelope has.

  async getFontList(): Promise<void> {
    const answer = answerOf(
      await callService((c) => c.api.getFontList(...c.signedIn), { failure: 'none' }),
    );
    if (!answer) return;
    runInAction(() => {
      this.fontList = answer.data ?? [];
      if (this.fontList.length > 0) this.firstFont = this.fontList[0];
    });
    void this.getFontFamilyList();
  }

  async getFontFamilyList(): Promise<void> {
    const answer = answerOf(
      await callService((c) => c.api.getFonFamilytList(...c.signedIn), { failure: 'none' }),
    );
    if (!answer) return;
    runInAction(() => {
      this.familyList = answer.data ?? [];
      if (this.familyList.length > 0 && !this.chosen) this.selectedFamily = this.familyList[0];
    });
    void this.getSettingsAdmin();
  }

  async getSettingsAdmin(): Promise<void> {
    const answer = answerOf(
      await callService((c) => c.api.getAdminSettings(...c.signedIn, this.memberId), {
        failure: 'none',
      }),
    );
    if (answer) this.applySettingsAnswer(answer.data);
  }

  private applySettingsAnswer(data: AdminResponseData | undefined): void {
    this.storedSettings = data;
    if (!hasStoredSettings(data)) {
      if (!this.chosen) this.applyChoices(defaultChoices(this.fontList, this.familyList));
      if (!this.defaultsSent) {
        this.defaultsSent = true;
        void this.UpdateSettingsAdmin({ isNew: true });
      }
      return;
    }
    const applied = applyStoredSettings(data, this, this.fontList, this.familyList);
    this.saved = applied.saved;
    this.backgroundPic = applied.backgroundPic;
    if (!this.chosen) this.applyChoices(applied);
  }

  private applyChoices(choices: SettingsChoices): void {
    this.selectedFont = choices.selectedFont;
    this.selectedFamily = choices.selectedFamily;
    this.fontSize = choices.fontSize;
    this.colours = { ...choices.colours };
  }

  // --- choices ---

  setColour(key: keyof TreeColours, colour: Colour): void {
    this.chosen = true;
    this.colours = { ...this.colours, [key]: colour };
  }

  setFont(font: FontData): void {
    this.chosen = true;
    this.selectedFont = font;
  }

  setFamily(family: FontFamilyData): void {
    this.chosen = true;
    this.selectedFamily = family;
  }

  setFontSize(size: number): void {
    this.chosen = true;
    this.fontSize = size;
  }

  setBackgroundImage(file: PictureFile | undefined): void {
    this.chosen = true;
    this.backgroundImage = file;
  }

  // --- dialogs ---

  /**
   * The colour dialog of one row. Every move of the picker is applied at once; "Cancel", the
   * barrier and the back key give back the colour the row had before the dialog opened.
   */
  openColourDialog(key: keyof TreeColours): void {
    const before = this.colours[key];
    const start = key === 'male' || key === 'female' ? this.colours[key] : PICKER_START_COLOUR;
    const handle = navigate.dialog('SettingsColourDialog', {
      initialColour: pickerValue(start),
      onChange: (colour) => this.setColour(key, colour),
      onCancel: () => handle.close(false),
      onSelect: () => handle.close(true),
    });
    void handle.result.then((selected) => {
      if (selected !== true) this.setColour(key, before);
    });
  }

  /** The language dialog, marking the language shown in the row. */
  openLanguageDialog(): void {
    const fonts = this.fontList;
    const working = this.selectedFont ?? this.firstFont;
    this.openOptions(
      fonts.map((f) => f.language ?? ''),
      Math.max(
        0,
        fonts.findIndex((f) => f.id === working?.id),
      ),
      (index) => this.setFont(fonts[index]),
      true,
    );
  }

  openFamilyDialog(): void {
    const families = this.familyList;
    this.openOptions(
      families.map((f) => f.font_name ?? ''),
      Math.max(
        0,
        families.findIndex((f) => f.id === this.selectedFamily?.id),
      ),
      (index) => this.setFamily(families[index]),
    );
  }

  openSizeDialog(): void {
    this.openOptions(
      FONT_SIZES.map(String),
      Math.max(0, FONT_SIZES.indexOf(this.fontSize)),
      (index) => this.setFontSize(FONT_SIZES[index]),
    );
  }

  private openOptions(
    labels: string[],
    selectedIndex: number,
    apply: (index: number) => void,
    cards = false,
  ): void {
    const handle = navigate.dialog('SettingsOptionDialog', {
      options: labels,
      selectedIndex,
      cards,
      onCancel: () => handle.close(),
      onSelect: (index) => {
        if (index >= 0 && index < labels.length) apply(index);
        handle.close();
      },
    });
  }

  /** The sheet with "Camera" and "Gallery". */
  openPictureSheet(): void {
    const handle = navigate.sheet('SettingsPictureSheet', {
      onChoose: (source) => {
        handle.close();
        void this.pickBackground(source);
      },
    });
  }

  /** A picture that comes back becomes the new background; a cancelled pick changes nothing. */
  async pickBackground(source: PictureSource): Promise<void> {
    const result = await getImagePicker().pick(source);
    if (result.kind === 'picked') this.setBackgroundImage(result.file);
    else if (result.kind !== 'cancelled') showToast(tr(PICK_TEXTS[result.kind][source]));
  }

  openResetDialog(): void {
    const handle = navigate.dialog('SettingsResetDialog', {
      onYes: () => {
        handle.close();
        this.reset();
      },
      onCancel: () => handle.close(),
    });
  }

  /** The defaults, saved at once; the stored colours and a picked picture stay. */
  reset(): void {
    this.chosen = true;
    this.applyChoices(defaultChoices(this.fontList, this.familyList));
    void this.UpdateSettingsAdmin();
  }

  close(): void {
    if (this.screenKey) nav().close(this.screenKey);
    else nav().back();
  }

  // --- save ---

  /**
   * Sends the choices. With `isNew` (the defaults of a member without settings) it runs
   * silently; otherwise behind the loader, and a 200 returns to the tree tab with the
   * service's message. A refused or failed save tells the user and keeps the choices.
   */
  async UpdateSettingsAdmin({ isNew = false }: { isNew?: boolean } = {}): Promise<void> {
    const request = settingsRequestOf(this);
    const picture = this.backgroundImage;
    const result = await callService((c) => sendTreeSettings(c, this.memberId, request, picture), {
      loader: !isNew,
      guard: this.saveCall,
      failure: isNew ? 'none' : 'decodedElseGeneric',
      // A 200 that cannot be read (a captive portal, a proxy) saved nothing that we know of.
      read: (answer) => decodeAnswer(GeneralResponse, answer),
    });
    if (isNew) return;
    if (result.kind === 'refused') {
      showToast(refusalMessageOf(result.answer.body) ?? GENERIC_FAILURE_TEXT);
      return;
    }
    if (result.kind !== 'ok') return;
    navigate.replaceAll('HomeTabScreen', { initialIndex: TREE_TAB });
    const message = result.answer.data?.message;
    if (typeof message === 'string') showToast(message);
  }
}

/** The answer of a load, whatever its envelope's status; none when the load failed. */
function answerOf<T>(result: CallResult<T>): T | undefined {
  if (result.kind === 'ok' || result.kind === 'refused') return result.answer;
  return undefined;
}
