import type { EventsDialogs, EventsScreens, EventsSheets } from './routeMap/events';
import type { MembersDialogs, MembersScreens, MembersSheets } from './routeMap/members';
import type { ProfileDialogs, ProfileScreens, ProfileSheets } from './routeMap/profile';
import type { SettingsDialogs, SettingsScreens, SettingsSheets } from './routeMap/settings';
import type { ShellDialogs, ShellScreens, ShellSheets } from './routeMap/shell';
import type { SignInDialogs, SignInScreens, SignInSheets } from './routeMap/signIn';
import type { StoriesDialogs, StoriesScreens, StoriesSheets } from './routeMap/stories';
import type { TreeDialogs, TreeScreens, TreeSheets } from './routeMap/tree';
import type { WallDialogs, WallScreens, WallSheets } from './routeMap/wall';

// Types only: controllers name routes through it without importing a view. Each area keeps its
// own routes in routeMap/<area>.ts, so that new screens of different areas touch different files.

/** Every screen by name, with its arguments and result. */
export interface Screens
  extends
    ShellScreens,
    SignInScreens,
    ProfileScreens,
    TreeScreens,
    WallScreens,
    StoriesScreens,
    EventsScreens,
    MembersScreens,
    SettingsScreens {}

/** Every dialog by name, with its arguments and result. */
export interface Dialogs
  extends
    ShellDialogs,
    SignInDialogs,
    ProfileDialogs,
    TreeDialogs,
    WallDialogs,
    StoriesDialogs,
    EventsDialogs,
    MembersDialogs,
    SettingsDialogs {}

/** Every bottom sheet by name, with its arguments and result. */
export interface Sheets
  extends
    ShellSheets,
    SignInSheets,
    ProfileSheets,
    TreeSheets,
    WallSheets,
    StoriesSheets,
    EventsSheets,
    MembersSheets,
    SettingsSheets {}

export type RouteMap = Screens & Dialogs & Sheets;
export type RouteName = keyof RouteMap;
export type ArgsOf<N extends RouteName> = RouteMap[N]['args'];
export type ResultOf<N extends RouteName> = RouteMap[N]['result'];
