// The conversation, the image studio and the account page share much of their code (the
// composer, the model settings, the chat hand-off), so the web fetches them as one chunk rather
// than several with a common part that every first page would have to load.
export { AccountScreen } from "../../screens/Account/AccountScreen";
export { ChatScreen } from "../../screens/Chat/ChatScreen";
export { AudioScreen, ImageScreen, ImageTemplateScreen, VideoScreen } from "../../screens/Image";
