import { __iconData as arrowLeft } from "lucide-react-native/icons/arrow-left";
import { __iconData as checkCheck } from "lucide-react-native/icons/check-check";
import { __iconData as moon } from "lucide-react-native/icons/moon";
import { __iconData as sparkles } from "lucide-react-native/icons/sparkles";
import { __iconData as messageCircle } from "lucide-react-native/icons/message-circle";
import { __iconData as image } from "lucide-react-native/icons/image";
import { __iconData as search } from "lucide-react-native/icons/search";
// "trash-2" is the same drawing as "trash" in this version
import { __iconData as trash2 } from "lucide-react-native/icons/trash";
import { __iconData as headset } from "lucide-react-native/icons/headset";
import { __iconData as ellipsis } from "lucide-react-native/icons/ellipsis";
import { __iconData as squareCheck } from "lucide-react-native/icons/square-check";
import { __iconData as paperclip } from "lucide-react-native/icons/paperclip";
import { __iconData as plus } from "lucide-react-native/icons/plus";
import { __iconData as send } from "lucide-react-native/icons/send";
import { __iconData as sendHorizontal } from "lucide-react-native/icons/send-horizontal";
import { __iconData as settings } from "lucide-react-native/icons/settings";
import { __iconData as copy } from "lucide-react-native/icons/copy";
import { __iconData as chevronDown } from "lucide-react-native/icons/chevron-down";
import { __iconData as bookOpen } from "lucide-react-native/icons/book-open";
import { __iconData as refreshCw } from "lucide-react-native/icons/refresh-cw";
import { __iconData as clock } from "lucide-react-native/icons/clock";
import { __iconData as lightbulb } from "lucide-react-native/icons/lightbulb";
import { __iconData as pencil } from "lucide-react-native/icons/pencil";
import { __iconData as video } from "lucide-react-native/icons/video";
import { __iconData as mic } from "lucide-react-native/icons/mic";
import { __iconData as x } from "lucide-react-native/icons/x";
import { __iconData as pin } from "lucide-react-native/icons/pin";
import { __iconData as download } from "lucide-react-native/icons/download";

import type { IconName } from "./icons";

// The same icons as their drawing data only: the page draws them itself, without the vector
// library's components.
export const iconData = {
  "arrow-left": arrowLeft,
  "check-check": checkCheck,
  moon: moon,
  sparkles: sparkles,
  "message-circle": messageCircle,
  image: image,
  search: search,
  "trash-2": trash2,
  headset: headset,
  ellipsis: ellipsis,
  "square-check": squareCheck,
  paperclip: paperclip,
  plus: plus,
  send: send,
  "send-horizontal": sendHorizontal,
  settings: settings,
  copy: copy,
  "chevron-down": chevronDown,
  "book-open": bookOpen,
  "refresh-cw": refreshCw,
  clock: clock,
  lightbulb: lightbulb,
  pencil: pencil,
  video: video,
  mic: mic,
  x: x,
  pin: pin,
  download: download,
} as const satisfies Readonly<Record<IconName, typeof search>>;
