import {
  useAppNavigation,
  useBottomSheet,
  type AppNavigation,
  type UseBottomSheetResult,
} from "@velbo/navigation";

import { StandInScreen, type StandInScreenProps } from "./StandInScreen";

export interface DrawnStandIn {
  readonly navigation: AppNavigation;
  readonly openBottomSheet: UseBottomSheetResult["openBottomSheet"];
}

/** The navigation and sheet opener of the last drawn stand-in of each route. */
const drawn = new Map<string, DrawnStandIn>();

export function standInOf(routeName: string): DrawnStandIn {
  const found = drawn.get(routeName);
  if (!found) throw new Error(`The route ${routeName} has not been drawn`);
  return found;
}

function StandIn({ route }: StandInScreenProps) {
  const navigation = useAppNavigation();
  const { openBottomSheet } = useBottomSheet();
  drawn.set(route.name, { navigation, openBottomSheet });
  return <StandInScreen route={route} />;
}

/**
 * Every screen of the route table as a stand-in, so that navigation tests see the navigation
 * alone: `jest.mock("../screens", () => require("./testing/standInScreens").standInScreens)`.
 */
export const standInScreens = {
  AccountScreen: StandIn,
  AudioScreen: StandIn,
  BuyCoinsScreen: StandIn,
  ChatListScreen: StandIn,
  ChatScreen: StandIn,
  ImageScreen: StandIn,
  ImageTemplateScreen: StandIn,
  LoginScreen: StandIn,
  SupportHomeScreen: StandIn,
  SupportTicketScreen: StandIn,
  VideoScreen: StandIn,
};
