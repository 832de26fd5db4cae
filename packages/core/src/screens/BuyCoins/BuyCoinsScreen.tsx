import type { AppScreenProps } from "../../navigation/routes";
import { StandInScreen } from "../../navigation/StandInScreen";

// Temporary stand-in: the coins and payments issue puts the coin shop here.
export function BuyCoinsScreen({ route }: AppScreenProps<"BuyCoins">) {
  return <StandInScreen route={route} />;
}
