/*
 * Lays out the coin shop in one of two modes, chosen by whether a store payment is supported. With
 * a store, the loading state, packages, errors and retry come from the payment state; without one
 * they come from the configuration query, and the page is a price preview. useBuyCoins holds the
 * selection and derives the cards, amount and product, which the page hands to its sections.
 * Pressing a card sets the selection, and the summary below follows from it.
 */
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { useAppNavigation } from "@velbo/navigation";
import { useTranslation } from "@velbo/translation";
import { AppFrame, Button, Icon, KeyboardAwareScrollView, Text, useTheme } from "@velbo/ui";
import type { AppScreenProps } from "../../navigation/routes";
import { CoinConfigStatus } from "./CoinConfigStatus";
import { CoinCustomAmount } from "./CoinCustomAmount";
import { CoinHero } from "./CoinHero";
import { CoinPackage } from "./CoinPackage";
import { CoinPackagesSkeleton } from "./CoinPackagesSkeleton";
import { CoinPayment } from "./CoinPayment";
import { CoinSummary } from "./CoinSummary";
import { styles } from "./styles";
import { useBuyCoins } from "./useBuyCoins";

/** The coin shop: the balance, the packages with their prices, and the checkout. */
export function BuyCoinsScreen(_props: AppScreenProps<"BuyCoins">) {
  const { t, direction } = useTranslation();
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  const state = useBuyCoins();
  const { payment, config, product, selected, setSelection } = state;
  const storeMode = payment.supported;

  const pending = storeMode ? payment.pending : config.isPending;
  // A store may answer with an empty list, so its products are counted; in the preview a loaded
  // configuration is enough, since a free amount can be typed as well.
  const hasPackages = storeMode ? payment.products.length > 0 : config.data !== undefined;
  // Loading hides an earlier error, so the card and the skeleton are not shown together.
  const failed = !pending && (storeMode ? payment.error : config.isError);
  const refetchConfig = config.refetch;
  // Stays undefined when trying the store again cannot help, and the error card then draws no
  // button. The preview's refetch returns a promise, which is dropped here.
  const retry = storeMode
    ? payment.retryable
      ? payment.retry
      : undefined
    : () => void refetchConfig();

  // opened directly (a deep link, a reload) there is nothing to go back to: the chats, as elsewhere
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popTo("ChatList");
  }, [navigation]);

  // Taken out of payment so that buy depends on the function itself and not on the whole payment
  // object.
  const { purchase } = payment;
  const buy = useCallback(() => {
    // Without a product there is nothing to buy; the footer then gets no onPurchase at all.
    if (product) purchase(product);
  }, [product, purchase]);

  // The card's position is its tier, so the first card is tier 0 and the next tier 1, whatever
  // their amounts. Cards are matched to the selection by amount, which works because no two cards
  // share one. The free amount is left out with a store, which sells fixed products. The summary
  // is also drawn while loading, to hold its skeleton, and disappears when there are neither
  // packages nor a load under way.
  return (
    <AppFrame testID="buy-coins" style={[styles.frame, { direction }]}>
      <View style={styles.header}>
        <Button
          testID="buy-coins-back"
          variant="ghost"
          size="icon"
          accessibilityLabel={t("auth.back")}
          onPress={goBack}
        >
          <View style={direction === "rtl" ? mirrored.icon : undefined}>
            <Icon name="arrow-left" color={colors.Text.default} />
          </View>
        </Button>
        <Text size="heading" headingLevel={1} style={styles.headerTitle}>
          {t("coins.plans")}
        </Text>
        <View style={styles.headerSpacer} />
      </View>

      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        <CoinHero coins={state.session?.user.coins} />
        <CoinConfigStatus
          error={failed}
          messageKey={storeMode ? payment.errorMessageKey : undefined}
          loadError={storeMode ? payment.loadError : config.error}
          retry={retry}
        />
        <CoinPayment payment={payment} />
        {pending ? <CoinPackagesSkeleton /> : null}
        {hasPackages ? (
          <View style={styles.section}>
            <Text size="title" headingLevel={2}>
              {t("coins.choosePackage")}
            </Text>
            <Text size="label" style={[styles.sectionHint, { color: colors.Text.muted }]}>
              {t(storeMode ? "coins.paymentPackageHint" : "coins.packageHint")}
            </Text>
            <View accessibilityRole="radiogroup" style={styles.packages}>
              {state.coinCards.map((card, tier) => (
                <CoinPackage
                  key={card.key}
                  amount={card.amount}
                  tier={tier}
                  tomanPerCoin={state.tomanPerCoin}
                  selected={selected === card.amount}
                  onPress={() => setSelection(card.amount)}
                  disabled={payment.busy}
                  priceLabel={card.product?.priceLabel}
                />
              ))}
            </View>
            {storeMode ? null : <CoinCustomAmount state={state} />}
            <Text size="caption" style={[styles.note, { color: colors.Text.muted }]}>
              {t(product ? "coins.paymentHint" : "coins.checkoutHint")}
            </Text>
          </View>
        ) : null}
      </KeyboardAwareScrollView>

      {hasPackages || pending ? (
        <CoinSummary
          pending={pending}
          amount={state.amount}
          valid={state.valid}
          tomanPerCoin={state.tomanPerCoin}
          priceLabel={product?.priceLabel}
          busy={payment.busy}
          onPurchase={product ? buy : undefined}
        />
      ) : null}
    </AppFrame>
  );
}

/**
 * Flips the left arrow to point right, the way back in a right-to-left layout.
 */
const mirrored = StyleSheet.create({
  icon: { transform: [{ scaleX: -1 }] },
});
