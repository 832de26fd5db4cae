import { useTranslation } from "@velbo/translation";
import { AppSplash, type AppSplashProps } from "@velbo/ui";

export type StartupSplashProps = Omit<AppSplashProps, "name" | "tagline">;

/** The brand splash that gates show while they check; its texts wait for the stored language. */
export function StartupSplash(props: StartupSplashProps) {
  const { t, isLoading } = useTranslation();
  return (
    <AppSplash
      {...props}
      name={isLoading ? "" : t("chat.name")}
      tagline={isLoading ? "" : t("app.tagline")}
    />
  );
}
