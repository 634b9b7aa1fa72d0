import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { config } from '../../config';
import { getAppInfo, type PackageInfo } from '../../platform/appInfo';
import { nav, prefs, store } from '../../platform/core';
import { registerBubbleController } from '../home/bubblesView/BubbleController';
import { getDownloadsFolder } from '../../platform/downloads';
import { saveLocale, tr } from '../../platform/i18n/i18n';
import { getLinker } from '../../platform/linking';
import type { RouteArgs } from '../../platform/navigation/types';
import { getNotificationPermissions } from '../../platform/permissions';
import { pushService } from '../../platform/push';
import { localData } from '../../utils/LocalData';
import { alartController } from '../widgets/alartController';
import { GENERIC_FAILURE_TEXT } from '../widgets/error_handler/failureContinuations';
import { CallGuard, callService } from '../widgets/serviceCall';
import { showToast } from '../widgets/toast';
import { navigate } from '../navigation/navigate';
import { LANGUAGES, type LanguageModel } from './LanguageModel';
import { initialTabOf, PROFILE_RETURN_TAB, PROFILE_TITLE, TABS, TREE_TAB } from './tabs';
import { signOut } from '../SignIn/signInSession';

/** The pause before the account is deleted, shown behind the loader. */
export const DELETE_ACCOUNT_PAUSE_MS = 2000;

export const COMING_SOON_TEXT = 'This feature is coming soon.';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The main tab screen's logic: the tab shown and its title, the drawer and what its rows do,
 * the help link, the notification switch, logout and account deletion.
 */
export class TabScreenController {
  selectedIndex = TREE_TAB;
  /** The title's English text; looked up when shown. */
  titleKey: string = TABS[TREE_TAB].title;
  memberId = '';
  notificationAllowed = true;
  packageInfo: PackageInfo | undefined = undefined;
  phoneNumber = '';
  languages: LanguageModel[] = [];
  drawerOpen = false;

  private readonly deleteCall = new CallGuard();
  /** The account is deleted: it is not deleted again. */
  private deleted = false;
  private signingOut = false;

  /** @param args the route arguments of the main tab screen ([{"initialIndex": n}]). */
  constructor(args: RouteArgs = []) {
    // Applied before the first frame, so that no other tab's page is built first.
    if (args.length > 0) {
      this.selectedIndex = initialTabOf(args);
      if (this.selectedIndex === PROFILE_RETURN_TAB) this.titleKey = PROFILE_TITLE;
    }
    makeObservable<TabScreenController>(this, {
      selectedIndex: observable,
      titleKey: observable,
      notificationAllowed: observable,
      packageInfo: observableRef,
      phoneNumber: observable,
      languages: observableShallow,
      drawerOpen: observable,
      selectTab: action,
      openDrawer: action,
      closeDrawer: action,
      setNotificationAllowed: action,
      firstShow: action,
    });
  }

  onInit(): void {
    registerBubbleController();
    this.memberId = store().text('member_id');
  }

  get title(): string {
    return tr(this.titleKey);
  }

  /** Share is hidden while the screen is titled "Profile". */
  get showsShare(): boolean {
    return this.titleKey !== PROFILE_TITLE;
  }

  /** The screen's first show: languages, version, phone number, push state. */
  firstShow(): void {
    this.languages = [...LANGUAGES];
    this.readPhoneNumber();
    getAppInfo()
      .packageInfo()
      .then(
        action((info: PackageInfo) => {
          this.packageInfo = info;
        }),
        () => undefined,
      );
    // Asked for as the messaging service expects at start; the app acts on no opening message.
    void pushService().initialMessage();
    void this.checkPushNotificationAccess();
  }

  selectTab(index: number): void {
    if (index < 0 || index >= TABS.length) return;
    this.selectedIndex = index;
    this.titleKey = TABS[index].title;
  }

  /** Opens the drawer on the profile summary as it is stored now, not as it was at first show. */
  openDrawer(): void {
    this.readPhoneNumber();
    this.drawerOpen = true;
  }

  private readPhoneNumber(): void {
    const number = store().text('NUMBER');
    this.phoneNumber = number === 'null' || number === '' ? store().text('mobileNumber') : number;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }

  setNotificationAllowed(allowed: boolean): void {
    this.notificationAllowed = allowed;
  }

  /** Reads (or, while undecided, asks for) the notification permission. */
  async checkPushNotificationAccess(): Promise<void> {
    let allowed = false;
    try {
      allowed = await getNotificationPermissions().check();
    } catch {
      allowed = false;
    }
    this.setNotificationAllowed(allowed);
  }

  /** The switch opens the system's settings; the real state is read again on return. */
  onNotificationSwitch(value: boolean): void {
    const permissions = getNotificationPermissions();
    if (!permissions.supported) {
      showToast(tr('Notifications are not available in the browser.'));
      return;
    }
    void permissions.openNotificationSettings().catch(() => undefined);
    this.setNotificationAllowed(value);
  }

  /** The help action: a chat with the support number, else its web address. */
  async whatsapp(): Promise<void> {
    const { supportPhone, whatsappWebSendUrl } = config();
    const phone = encodeURIComponent(supportPhone);
    const link = `whatsapp://send?phone=${phone}&text=${encodeURIComponent('Hi')}`;
    const linker = getLinker();
    try {
      if (await linker.canOpen(link)) await linker.open(link);
    } catch {
      const web = `${webSendBase(whatsappWebSendUrl)}?phone=${phone}&text=${encodeURIComponent('Feedback:')}`;
      await linker.openExternal(web).catch(() => undefined);
    }
  }

  // --- the pages of later issues ---

  openShare(): void {
    showToast(tr(COMING_SOON_TEXT));
  }

  /** The tree display settings; nothing follows here when they close. */
  openTreeSettings(): void {
    void navigate.push('AdminSettings');
  }

  // --- drawer rows ---

  openAbout(): void {
    this.closeDrawer();
    void navigate.push('WebViews', { title: 'About', url: siteAddress() });
  }

  openTerms(): void {
    this.closeDrawer();
    void navigate.push('WebViews', { title: 'Terms & Conditions', url: siteAddress() + '/terms/' });
  }

  async openDownloads(): Promise<void> {
    this.closeDrawer();
    let result: 'opened' | 'unsupported' = 'unsupported';
    try {
      result = await getDownloadsFolder().open();
    } catch {
      result = 'unsupported';
    }
    if (result === 'unsupported')
      showToast(tr("Downloaded files are in this device's downloads folder."));
  }

  /**
   * Until the profile page is built, "Profile" opens the editor of the signed-in member's own
   * profile, as the page's "Edit" will (the tree flag cleared first).
   */
  openProfile(): void {
    this.closeDrawer();
    void store().write('tree', false);
    void navigate.push('ProfileScreen', { isTree: false });
  }

  openFeedback(): void {
    this.closeDrawer();
    void navigate.push('FeedbackForm');
  }

  openDeleteAccount(): void {
    this.closeDrawer();
    void navigate.push('DeleteAccountConfirmation');
  }

  /** The language dialog: opens on the first language whatever is in use. */
  showLanguageDialog(): void {
    const languages = this.languages.length > 0 ? this.languages : [...LANGUAGES];
    const handle = navigate.dialog('LanguageDialog', {
      languages,
      onCancel: () => handle.close(),
      onSelect: (language) => this.applyLanguage(language),
    });
  }

  /** Saves the locale, closes every route from the top down and starts again at the splash. */
  async applyLanguage(language: LanguageModel): Promise<void> {
    await saveLocale(prefs(), language.code).catch(() => undefined);
    const navigation = nav();
    navigation.setLocale(language.code);
    for (const route of [...navigation.routes].reverse()) navigation.close(route.key);
    navigate.replaceAll('SplashScreen');
  }

  showLogoutConfirmation(): void {
    alartController.twoButtonsAlert(
      tr('Are you sure you want to logout.'),
      tr('Tarnvale'),
      () => void this.logOut(),
      tr('Cancel'),
      tr('Yes'),
    );
  }

  /** Signs out (tokens, member id, tree context and tree address) and shows the sign-in screen. */
  async logOut(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      await signOut();
    } finally {
      this.signingOut = false;
    }
    navigate.replaceAll('SignInScreen');
  }

  // --- account deletion ---

  /** "Delete" on the confirmation page: only a ticked box starts the deletion. */
  onDeletePressed(confirmed: boolean): void {
    if (!confirmed) {
      showToast(tr('Please check the box'));
      return;
    }
    void this.deleteAccountApiCall();
  }

  /** Deletes the account behind the loader; a second start while one runs is ignored. */
  async deleteAccountApiCall(): Promise<void> {
    if (this.deleted) return;
    this.memberId = store().text('member_id');
    const result = await callService((c) => c.api.deleteAccount(...c.signedIn, this.memberId), {
      loader: true,
      failure: 'generic',
      guard: this.deleteCall,
      beforeSend: () => sleep(DELETE_ACCOUNT_PAUSE_MS),
    });
    if (result.kind === 'refused') showToast(GENERIC_FAILURE_TEXT);
    if (result.kind !== 'ok') return;
    this.deleted = true;
    // The account is gone: nothing of its session may outlive an app killed before "OK".
    await signOut();
    this.showDeleteAccountDialog();
    showToast(tr('Account Deleted successfully'));
  }

  /** Confirms a completed deletion; only "OK" closes it, and it signs out. */
  showDeleteAccountDialog(): void {
    const handle = navigate.dialog(
      'DeleteAccountDialog',
      {
        onOk: () => {
          handle.close();
          void this.logOut();
        },
      },
      { barrierDismissible: false },
    );
  }

  /** The drawer's header: the stored picture address, gender and name. */
  get drawerProfile(): { picture: string; gender: string; name: string } {
    const box = store();
    const stored = box.text('profilePic');
    const picture = stored === '' ? localData().profilePic : stored;
    const gender = box.read('gender') ?? 'F';
    return { picture, gender, name: displayName(box.text('NAME'), box.read('LastName')) };
  }

  /** "version : " and the version, once it is known. */
  get versionLine(): string {
    return `version : ${this.packageInfo?.version ?? ''} `;
  }
}

/**
 * The stored name with the last name after it, unless the last name is "null" or the name
 * already ends with it (sign-in stores first and last name together).
 */
export function displayName(name: string, lastName: string | undefined): string {
  if (lastName === 'null') return name;
  const last = lastName ?? '';
  if (last !== '' && name.endsWith(` ${last}`)) return name;
  return `${name} ${last}`;
}

function siteAddress(): string {
  return config().siteAddress.replace(/\/+$/, '');
}

/** The chat app's web send page, whether the setting names the site or its send page. */
function webSendBase(setting: string): string {
  const base = setting.replace(/\/+$/, '');
  return /\/send$/.test(base) ? `${base}/` : `${base}/send/`;
}
