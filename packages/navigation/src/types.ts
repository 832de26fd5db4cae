import type { ComponentType, ReactNode } from "react";
import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";

/** The name of the route that shows every bottom sheet; every navigator has it. */
export const bottomSheetRouteName = "BottomSheet";

/**
 * The app's routes by name, with each route's parameters (`undefined` for none). The factory adds
 * "BottomSheet" to every navigator; the app's route table adds its own routes by merging into this
 * interface, so that `useAppNavigation` is typed against them.
 */
export interface AppRouteParamList {
  BottomSheet: undefined;
}

type SegmentParam<Segment extends string> = Segment extends `:${infer Name}` ? Name : never;

type PathParamNames<Path extends string> = Path extends `${infer Head}/${infer Rest}`
  ? SegmentParam<Head> | PathParamNames<Rest>
  : SegmentParam<Path>;

/** The parameters of a deep-link path: each ":name" segment is a text parameter. */
export type PathParams<Path extends string> = [PathParamNames<Path>] extends [never]
  ? undefined
  : { [Name in PathParamNames<Path>]: string };

/** One route in the stack; `params` carry the path's parameters. */
export interface AppRoute<ParamList extends object, Name extends keyof ParamList> {
  readonly key: string;
  readonly name: Name;
  readonly params: ParamList[Name];
}

/** What a route's screen receives. */
export interface RouteScreenProps<ParamList extends object, Name extends keyof ParamList> {
  readonly route: AppRoute<ParamList, Name>;
}

export type RouteScreen<ParamList extends object, Name extends keyof ParamList> = ComponentType<
  RouteScreenProps<ParamList, Name>
>;

export interface RouteLinking {
  /** The deep-link path, without a leading "/"; ":name" segments become parameters. */
  readonly path: string;
}

export interface RouteRecord<ParamList extends object, Name extends keyof ParamList> {
  readonly screen: RouteScreen<ParamList, Name>;
  /** Absent: the route has no deep-link path. */
  readonly linking?: RouteLinking;
  readonly options?: NativeStackNavigationOptions;
}

/**
 * Route name → route record or bare screen; the order of the keys is the order of the screens.
 * "BottomSheet" is left out: the factory adds it to every navigator.
 */
export type RouteTable<ParamList extends object> = {
  readonly [Name in Exclude<keyof ParamList, typeof bottomSheetRouteName>]:
    RouteRecord<ParamList, Name> | RouteScreen<ParamList, Name>;
};

export interface BaseLayoutProps {
  /** The name of the stack's focused route ("BottomSheet" while a sheet is up). */
  readonly activeRouteName: string;
  readonly children?: ReactNode;
}

export interface RootNavigationAuthentication<ParamList extends object> {
  /** Routes that exist only while signed out; every other route exists only while signed in. */
  readonly publicRouteNames: readonly (keyof ParamList & string)[];
  /** Read at every drawing of the navigator. */
  readonly useIsAuthenticated: () => boolean;
}

interface RootNavigationBase<ParamList extends object> {
  readonly routes: RouteTable<ParamList>;
  readonly baseLayout: ComponentType<BaseLayoutProps>;
  readonly authentication?: RootNavigationAuthentication<ParamList>;
}

interface LinkedRootNavigation<ParamList extends object> extends RootNavigationBase<ParamList> {
  readonly linkingEnabled?: true;
  /** The product's web host; links to it over https are taken beside "velbo://" ones. */
  readonly domain: string;
}

interface UnlinkedRootNavigation<ParamList extends object> extends RootNavigationBase<ParamList> {
  readonly linkingEnabled: false;
}

export type RootNavigationOptions<ParamList extends object> =
  LinkedRootNavigation<ParamList> | UnlinkedRootNavigation<ParamList>;

/** The navigator that `createRootNavigation` makes; it takes nothing. */
export type RootNavigation = ComponentType;

export interface NavigateOptions {
  /** When a route of that name is already in the stack, go back to it instead of adding another. */
  readonly pop?: boolean;
}

export type NavigateArgs<
  ParamList extends object,
  Name extends keyof ParamList,
> = undefined extends ParamList[Name]
  ? [name: Name, params?: ParamList[Name], options?: NavigateOptions]
  : [name: Name, params: ParamList[Name], options?: NavigateOptions];

export type ReplaceArgs<
  ParamList extends object,
  Name extends keyof ParamList,
> = undefined extends ParamList[Name]
  ? [name: Name, params?: ParamList[Name]]
  : [name: Name, params: ParamList[Name]];

/** The events of a screen that the app listens to. */
export interface AppNavigationEvents {
  /** The screen became the focused route. */
  focus: undefined;
  /** A transition of the screen ended; `closing` is true when the screen was leaving. */
  transitionEnd: { readonly closing: boolean };
}

export type AppNavigationEventName = keyof AppNavigationEvents;

/** How a view moves between routes; in the base layout it acts on the root stack. */
export interface AppNavigation<ParamList extends object = AppRouteParamList> {
  navigate<Name extends keyof ParamList & string>(...args: NavigateArgs<ParamList, Name>): void;
  /** Goes back to the route of that name in the stack, dropping the routes above it. */
  popTo<Name extends keyof ParamList & string>(name: Name): void;
  /** Puts the named route in place of the current one. */
  replace<Name extends keyof ParamList & string>(...args: ReplaceArgs<ParamList, Name>): void;
  goBack(): void;
  /** Whether there is a route to go back to (not after a deep link or a reload). */
  canGoBack(): boolean;
  isFocused(): boolean;
  /** Only inside a screen; returns the function that removes the listener. */
  addListener<Event extends AppNavigationEventName>(
    event: Event,
    listener: (data: AppNavigationEvents[Event]) => void,
  ): () => void;
}
