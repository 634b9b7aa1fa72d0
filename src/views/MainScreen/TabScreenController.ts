import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { config } from '../../config';
import { getAppInfo, type PackageInfo } from '../../platform/appInfo';
import { store } from '../../platform/core';
import { registerBubbleController } from '../home/bubblesView/BubbleController';
import { getDownloadsFolder } from '../../platform/downloads';
import { tr } from '../../platform/i18n/i18n';
import type { TextKey } from '../../platform/i18n/TextKey';
import type { RouteArgs } from '../../platform/navigation/types';
import { getNotificationPermissions } from '../../platform/permissions';
import { pushService } from '../../platform/push';
import { localData } from '../../utils/LocalData';
import { alertController } from '../widgets/alertController';
import { showToast } from '../widgets/toast';
import { navigate } from '../navigation/navigate';
import { AccountDeletion } from './accountDeletion';
import { openHelpChat } from './helpLink';
import { LANGUAGES, type LanguageModel } from './LanguageModel';
import { applyLanguage, showLanguageDialog } from './languageSwitch';
import { initialTabOf, PROFILE_RETURN_TAB, PROFILE_TITLE, TABS, TREE_TAB } from './tabs';
import { showPart } from '../widgets/place';
import { signOut } from '../SignIn/signInSession';

export { DELETE_ACCOUNT_PAUSE_MS } from './accountDeletion';

/**
 * The main tab screen's logic: the tab shown and its title, the drawer and what its rows do,
 * the notification switch and logout. Account deletion, the language switch and the help link
 * are modules of their own (accountDeletion, languageSwitch, helpLink) that its methods hand to.
 */
export class TabScreenController {
  selectedIndex = TREE_TAB;
  /** The title's English text; looked up when shown. */
  titleKey: TextKey = TABS[TREE_TAB].title;
  memberId = '';
  notificationAllowed = true;
  packageInfo: PackageInfo | undefined = undefined;
  phoneNumber = '';
  languages: LanguageModel[] = [];
  drawerOpen = false;

  private readonly deletion = new AccountDeletion();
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
    // Another tab is another place: what the one before asked for shows nothing here.
    if (index !== this.selectedIndex) showPart(index);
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
    if (!permissions.setUp) {
      showToast(tr('Push messages are not set up in this build of the app.'));
      return;
    }
    void permissions.openNotificationSettings().catch(() => undefined);
    this.setNotificationAllowed(value);
  }

  /** The help action: a chat with the support number, else its web address. */
  whatsapp(): Promise<void> {
    return openHelpChat();
  }

  /** The share screen: the tree's member count and link. */
  openShare(): void {
    void navigate.push('ShareScreen');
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

  /** "Profile": the signed-in member's own profile page. */
  openProfile(): void {
    this.closeDrawer();
    void navigate.push('ProfileView', { isTree: false });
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
    showLanguageDialog(this.languages, (language) => this.applyLanguage(language));
  }

  /**
   * Saves the locale, closes every route from the top down and starts again at the splash;
   * false, with a message, when the language's table could not be had.
   */
  applyLanguage(language: LanguageModel): Promise<boolean> {
    return applyLanguage(language);
  }

  showLogoutConfirmation(): void {
    alertController.twoButtonsAlert(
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
    this.deletion.onDeletePressed(confirmed, () => void this.deleteAccountApiCall());
  }

  /** Deletes the account behind the loader; a second start while one runs is ignored. */
  deleteAccountApiCall(): Promise<void> {
    this.memberId = store().text('member_id');
    return this.deletion.deleteAccount(this.memberId, () => this.showDeleteAccountDialog());
  }

  /** Confirms a completed deletion; only "OK" closes it, and it signs out. */
  showDeleteAccountDialog(): void {
    this.deletion.showDeletedDialog(() => void this.logOut());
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
