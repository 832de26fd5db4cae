import { createContext, useContext } from "react";
import { createRootNavigation, type BaseLayoutProps } from "@velbo/navigation";
import { AppUpdateScreen } from "./AppUpdate";
import type { UpdatePageInputs } from "./types";
import { useUpdateBack } from "./useUpdateBack";

type UpdateRoutes = {
  AppUpdate: undefined;
  BottomSheet: undefined;
};

const UpdateInputsContext = createContext<UpdatePageInputs | null>(null);

/** The update page with its back handling. */
export function UpdatePageContent(inputs: UpdatePageInputs) {
  useUpdateBack(inputs.required, inputs.onDismiss);
  return <AppUpdateScreen {...inputs} />;
}

/** The only route of the update navigator: the gate's inputs, read from around the navigator. */
export function UpdatePage() {
  const inputs = useContext(UpdateInputsContext);
  if (!inputs) throw new Error("Update navigation requires release information");
  return <UpdatePageContent {...inputs} />;
}

/** No tab bar and nothing around the pages. */
function UpdateLayout({ children }: BaseLayoutProps) {
  return <>{children}</>;
}

const UpdateNavigator = createRootNavigation<UpdateRoutes>({
  routes: { AppUpdate: UpdatePage },
  baseLayout: UpdateLayout,
  linkingEnabled: false,
});

/** The update pages in a navigator of their own, which also carries the notes sheet. */
export function UpdateNavigation(inputs: UpdatePageInputs) {
  return (
    <UpdateInputsContext.Provider value={inputs}>
      <UpdateNavigator />
    </UpdateInputsContext.Provider>
  );
}
