export { ModelProviderIcon, type ModelProviderIconProps } from "./ModelProviderIcon";
export { isModelProvider, modelProviders, type ModelProvider } from "./modelProvider";
