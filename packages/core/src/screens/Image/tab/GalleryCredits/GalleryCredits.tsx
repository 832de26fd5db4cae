import { useCallback } from "react";
import { useAppNavigation } from "@velbo/navigation";

import { CoinCredits } from "../../../Chat/list";

/** The coin card of the image tab; its button opens the coin shop. */
export function GalleryCredits() {
  const { navigate } = useAppNavigation();
  const openShop = useCallback(() => navigate("BuyCoins"), [navigate]);
  return (
    <CoinCredits
      onPlans={openShop}
      testID="image-credits"
      balanceTestID="image-coin-balance"
      plansTestID="image-buy-coins"
    />
  );
}
