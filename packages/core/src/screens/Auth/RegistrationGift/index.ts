export { RegistrationGift } from "./RegistrationGift";
export type { RegistrationGiftProps } from "./RegistrationGift";
