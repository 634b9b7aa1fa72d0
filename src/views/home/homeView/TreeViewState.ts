import { action, makeObservable, observable } from 'mobx';

import { config } from '../../../config';
import { DeleteMembersResponse } from '../../../models';
import { store } from '../../../platform/core';
import { getFileDownloader, type SavedPlace } from '../../../platform/fileDownload';
import { tr } from '../../../platform/i18n/i18n';
import type { TextKey } from '../../../platform/i18n/TextKey';
import type { AppWebViewHandle } from '../../../platform/webview';
import { getPageCookies } from '../../../platform/pageCookies';
import { getISOFromDialCode } from '../../../utils/phone';
import { showToast } from '../../widgets/toast';
import { placeNow } from '../../widgets/place';
import { blinkScript, IDLE_BLINK_SCRIPT } from './blinkScript';
import { chooseActionCells } from './chooseActionCells';
import {
  HomeController,
  memberNameOf,
  sleep,
  treeTimings,
  type TreeViewLink,
} from './HomeController';
import { type PageEvent, parsePageEvent } from './pageEvents';
import { chosenTreeAddress, longTreeAddress } from './treeAddress';
import { TREE_DOCUMENT_TYPES, TREE_FILE_NAME, treeDocumentAddress } from './treeDownload';
import { treeNavigation } from './treeNavigation';
import type { WebViewPreloader } from './WebViewPreloader';

/** Shown as written, like every text of the download. */
export const DOWNLOAD_FAILED_TEXT = 'Download failed';
export const DOWNLOAD_DONE_TEXT =
  'Download successful, please go to the internal storage download folder';

/** What the snack bar says where the phone put the file somewhere other than the downloads. */
const SAVED_ELSEWHERE_TEXTS: Readonly<
  Record<Exclude<SavedPlace, 'browserDownloads' | 'downloadsFolder'>, TextKey>
> = {
  chosenFolder: 'Download successful. The file is in the folder you chose for downloads.',
  appStorage: 'Download successful. The file is kept inside this app: tap OPEN to see it.',
  filesApp: 'Download successful. Find it in the Files app, in the Tarnvale folder.',
};

/** The snack bar's text for a file saved at `place`: only the device's downloads are where the written text says. */
export function savedText(place: SavedPlace): string {
  return place === 'browserDownloads' || place === 'downloadsFolder'
    ? DOWNLOAD_DONE_TEXT
    : tr(SAVED_ELSEWHERE_TEXTS[place]);
}

/** The user agent the tree page is loaded with. */
export const TREE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/90.0.4430.91 Mobile Safari/537.36';

/** The content blocker's one rule. */
export const AD_FILTER = /.*ads.*/i;

/**
 * One tree view: the member it shows, its page's events, the highlight to run after the next
 * load, and the tree document's download.
 */
export class TreeViewState implements TreeViewLink {
  memberId: string;
  superUser = false;
  accessToken = '';
  refreshToken = '';
  justAdded = false;
  hasParents = '';
  isoCode = '';
  blinkScript = IDLE_BLINK_SCRIPT;
  blinkPending = false;
  firstLoadDone = false;
  initialHtml: string | undefined = undefined;
  downloadFileName = '';
  isDownloading = false;
  downloadProgress = 0;
  /** The saved tree document the snack bar offers to open. */
  savedPath: string | undefined = undefined;
  savedPlace: SavedPlace = 'browserDownloads';
  handle: AppWebViewHandle | undefined = undefined;
  /** This view's own tree address. */
  url = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  /** The address this view last asked its web view to load. */
  private requested: string | undefined = undefined;
  private endLive: (() => void) | undefined;

  constructor(
    readonly home: HomeController,
    readonly props: { memberId: string; isOther: boolean },
    private readonly preloader: WebViewPreloader,
  ) {
    this.memberId = props.isOther ? props.memberId : store().text('member_id');
    this.url = home.treeUrl;
    makeObservable(this, {
      memberId: observable,
      hasParents: observable,
      blinkPending: observable,
      initialHtml: observable,
      isDownloading: observable,
      downloadProgress: observable,
      savedPath: observable,
      savedPlace: observable,
      url: observable,
      setProgress: action,
      setDownloading: action,
      setSavedPath: action,
    });
  }

  /** The view's first show. */
  firstShow(): void {
    // Before the preload: this view loads its own page, so the preloader need not.
    this.endLive = this.preloader.liveView(this);
    void this.loadData();
    const box = store();
    this.memberId = box.text('member_id');
    void box.write('NAMEVALIDATION', ['']);
    this.home.setSelectedMemberId('');
    this.superUser = box.flag('super_user');
    this.accessToken = box.text('access');
    this.justAdded = box.flag('ADDEDNEW');
    const registered = box.flag('ISREGISTER');
    const site = config().siteAddress;
    if (this.props.isOther || this.justAdded) {
      if (this.props.isOther) this.memberId = this.props.memberId;
      this.refreshToken = box.text('refresh');
      const url = chosenTreeAddress(
        site,
        this.props.memberId,
        box.text('ADDMEMID'),
        this.accessToken,
        this.refreshToken,
      );
      this.useUrl(url);
      void box.write('ADDEDNEW', false);
      void box.write('ADDMEMID', '');
    } else {
      this.useUrl(this.home.treeUrl);
      this.timer = setTimeout(
        () => this.ownTreeReady(),
        registered ? treeTimings.registeredWaitMs : 0,
      );
    }
    if (registered) void box.write('ISREGISTER', false);
    void this.home.checkAppVersion().catch(() => undefined);
  }

  private ownTreeReady(): void {
    this.timer = undefined;
    if (this.disposed) return;
    const box = store();
    action(() => (this.memberId = box.text('member_id')))();
    this.refreshToken = box.text('refresh');
    const url = longTreeAddress(
      config().siteAddress,
      this.memberId,
      this.accessToken,
      this.refreshToken,
    );
    this.useUrl(url);
    void box.write('ADDMAINTREE', url);
    // A view whose page is that address already would load the same page twice.
    if (this.handle && url !== this.requested) {
      this.requested = url;
      this.handle.reload();
    }
  }

  private useUrl(url: string): void {
    action(() => (this.url = url))();
    this.home.setTreeUrl(url);
  }

  private async loadData(): Promise<void> {
    await this.preloader.preloadWebViewData();
    const html = this.preloader.bodyHtml;
    action(() => (this.initialHtml = html))();
  }

  // --- the web view ---

  /** The web view exists: it gets the cookie, then the tree address. */
  async viewCreated(handle: AppWebViewHandle): Promise<void> {
    this.handle = handle;
    this.home.attach(this);
    const url = this.home.treeUrl;
    try {
      await getPageCookies().set(url, 'accessToken', '');
    } catch {
      // The page reads the tokens from its address as well.
    }
    if (this.disposed) return;
    try {
      this.requested = this.home.treeUrl;
      handle.loadUrl(this.requested);
    } catch {
      // A page that cannot be loaded changes nothing in the app.
    }
  }

  /** Every load stop of the view. */
  async loadStop(): Promise<void> {
    if (this.blinkPending) {
      action(() => (this.blinkPending = false))();
      const script = this.blinkScript;
      await sleep(treeTimings.blinkPauseMs);
      if (!this.disposed) this.home.webViewController?.runJavaScript(script);
    }
    if (!this.firstLoadDone) {
      this.firstLoadDone = true;
      // The first stop is often the initial content's, with the address asked for at the
      // view's creation still on its way: asking again would only start it over.
      const url = this.home.treeUrl;
      if (url !== this.requested) {
        this.requested = url;
        this.handle?.loadUrl(url);
      }
    }
  }

  /** Every load start of the view: the page's events. */
  loadStart(url: string): void {
    const event = parsePageEvent(url, config().siteAddress);
    if (event) void this.onPageEvent(event);
  }

  dispose(): void {
    this.disposed = true;
    this.endLive?.();
    if (this.timer) clearTimeout(this.timer);
    this.home.detach(this);
  }

  private async onPageEvent(event: PageEvent): Promise<void> {
    const home = this.home;
    switch (event.kind) {
      case 'edit': {
        home.setSelectedMemberId(event.memberId);
        home.treeMemberId = event.memberId;
        const here = placeNow();
        if (!(await home.callProfileDetailsAPI(event.memberId))) return;
        if (here.left) return;
        await this.takeChosenMember(event);
        if (here.left) return;
        return home.runAction('Edit Profile', 'O', { isoCode: this.isoCode });
      }
      case 'timeline':
        home.setSelectedMemberId(event.memberId);
        home.treeMemberId = event.memberId;
        return home.runAction('Timeline', 'O');
      case 'add':
        action(() => (this.hasParents = event.hasParents))();
        return this.callDialog(event);
      case 'download':
        this.downloadFileName = event.fileName;
        this.setDownloading(true);
        return this.getDownload();
      case 'delete':
        home.setSelectedMemberId(event.memberId);
        return home.removeMember(event.memberId);
      case 'tree':
        void treeNavigation.pushTree(event.memberId);
        return;
      case 'make_admin':
        return home.makeAdminApiCall(event.memberId);
    }
  }

  private async takeChosenMember(event: PageEvent): Promise<void> {
    const home = this.home;
    await store().write('tree_member_id', event.memberId);
    home.treeMemberId = event.memberId;
    home.setGender(event.gender);
    const dial = home.getDetailsResponse?.data?.member?.country_code ?? '';
    this.isoCode = getISOFromDialCode(dial);
  }

  /**
   * The page's "add": the member's profile, then every action on them. A profile that cannot
   * be had opens nothing, so no dialog ever names another member than the one tapped.
   */
  async callDialog(event: PageEvent): Promise<void> {
    const home = this.home;
    home.setSelectedMemberId(event.memberId);
    // The profile may come after the member has gone elsewhere: no dialog opens over that.
    const here = placeNow();
    if (!(await home.callProfileDetailsAPI(event.memberId))) return;
    if (here.left) return;
    await this.takeChosenMember(event);
    if (here.left) return;
    const { name } = memberNameOf(home.getDetailsResponse);
    const handle = treeNavigation.chooseAction({
      memberName: name,
      cells: chooseActionCells({
        gender: home.gender,
        hasParents: this.hasParents,
        superUser: this.superUser,
      }),
      onClose: () => handle.close(),
      onCell: (cell) => {
        void (async () => {
          await store().write('tree_member_id', '');
          handle.close();
          await home.runAction(cell.label, cell.gender, {
            memberName: cell.handsOnName ? name : '',
            isoCode: this.isoCode,
          });
        })();
      },
    });
  }

  /** The service named members to remove first: the page highlights them after its next load. */
  blinkMembers(answer: DeleteMembersResponse): void {
    this.blinkScript = blinkScript(DeleteMembersResponse.toText(answer));
    action(() => (this.blinkPending = true))();
    this.home.reloadTree();
  }

  // --- the tree document ---

  setProgress(value: number): void {
    this.downloadProgress = value;
  }

  setDownloading(value: boolean): void {
    this.isDownloading = value;
  }

  setSavedPath(path: string | undefined, place: SavedPlace = this.savedPlace): void {
    this.savedPath = path;
    this.savedPlace = place;
  }

  getDownload(): void {
    this.setProgress(0);
    const address = treeDocumentAddress(config().mediaStoreUrl, this.downloadFileName);
    if (!address) {
      this.downloadFailed();
      return;
    }
    getFileDownloader().download(
      address,
      TREE_FILE_NAME,
      {
        onProgress: (_name, progress) => this.setProgress(progress),
        onComplete: (path, place) => {
          this.setDownloading(false);
          this.setSavedPath(path, place);
        },
        onFailure: () => this.downloadFailed(),
      },
      TREE_DOCUMENT_TYPES,
    );
  }

  private downloadFailed(): void {
    this.setDownloading(false);
    // The snack bar of an earlier download would otherwise still offer its file over this.
    this.setSavedPath(undefined);
    showToast(DOWNLOAD_FAILED_TEXT);
  }

  readonly dismissSaved = (): void => this.setSavedPath(undefined);

  /** The snack bar's "OPEN". */
  openSaved(): void {
    const path = this.savedPath;
    this.setSavedPath(undefined);
    if (path)
      getFileDownloader()
        .open(path)
        .catch(() => showToast(DOWNLOAD_FAILED_TEXT));
  }
}
