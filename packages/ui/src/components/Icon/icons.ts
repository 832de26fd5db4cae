/*
 * Ties each icon name to its component and its drawing data, so that both versions of `Icon` look
 * up one table with the same `name` prop. The keys are the source of `IconName`: adding an entry
 * widens that prop's type, and the table in iconData.web.ts, checked against it, stops compiling
 * until it has the same key. Components share one type and so do the data lists, so the compiler
 * can't tell when an entry pairs one icon's component with another's data. Keep both halves of an
 * entry in step, or the phone and the web show different pictures under one name.
 */
import ArrowLeftIcon, { __iconData as arrowLeft } from "lucide-react-native/icons/arrow-left";
import CheckCheckIcon, { __iconData as checkCheck } from "lucide-react-native/icons/check-check";
import MoonIcon, { __iconData as moon } from "lucide-react-native/icons/moon";
import SparklesIcon, { __iconData as sparkles } from "lucide-react-native/icons/sparkles";
import MessageCircleIcon, {
  __iconData as messageCircle,
} from "lucide-react-native/icons/message-circle";
import ImageIcon, { __iconData as image } from "lucide-react-native/icons/image";
import SearchIcon, { __iconData as search } from "lucide-react-native/icons/search";
import Trash2Icon from "lucide-react-native/icons/trash-2";
import HeadsetIcon, { __iconData as headset } from "lucide-react-native/icons/headset";
import EllipsisIcon, { __iconData as ellipsis } from "lucide-react-native/icons/ellipsis";
import SquareCheckIcon, { __iconData as squareCheck } from "lucide-react-native/icons/square-check";
import PaperclipIcon, { __iconData as paperclip } from "lucide-react-native/icons/paperclip";
import PlusIcon, { __iconData as plus } from "lucide-react-native/icons/plus";
import SendIcon, { __iconData as send } from "lucide-react-native/icons/send";
import SendHorizontalIcon, {
  __iconData as sendHorizontal,
} from "lucide-react-native/icons/send-horizontal";
import SettingsIcon, { __iconData as settings } from "lucide-react-native/icons/settings";
import CopyIcon, { __iconData as copy } from "lucide-react-native/icons/copy";
import ChevronDownIcon, { __iconData as chevronDown } from "lucide-react-native/icons/chevron-down";
import BookOpenIcon, { __iconData as bookOpen } from "lucide-react-native/icons/book-open";
import RefreshCwIcon, { __iconData as refreshCw } from "lucide-react-native/icons/refresh-cw";
import ClockIcon, { __iconData as clock } from "lucide-react-native/icons/clock";
import LightbulbIcon, { __iconData as lightbulb } from "lucide-react-native/icons/lightbulb";
import PencilIcon, { __iconData as pencil } from "lucide-react-native/icons/pencil";
import VideoIcon, { __iconData as video } from "lucide-react-native/icons/video";
import MicIcon, { __iconData as mic } from "lucide-react-native/icons/mic";
import XIcon, { __iconData as x } from "lucide-react-native/icons/x";
import PinIcon, { __iconData as pin } from "lucide-react-native/icons/pin";
import DownloadIcon, { __iconData as download } from "lucide-react-native/icons/download";
// "trash-2" is the same drawing as "trash" in this version; its module holds the data
import { __iconData as trash2 } from "lucide-react-native/icons/trash";

// One module per icon: the package's index would load every icon it has. The phone draws the
// glyph component; the web draws the same data as the page's own vector element.
export const icons = {
  "arrow-left": { glyph: ArrowLeftIcon, data: arrowLeft },
  "check-check": { glyph: CheckCheckIcon, data: checkCheck },
  moon: { glyph: MoonIcon, data: moon },
  sparkles: { glyph: SparklesIcon, data: sparkles },
  "message-circle": { glyph: MessageCircleIcon, data: messageCircle },
  image: { glyph: ImageIcon, data: image },
  search: { glyph: SearchIcon, data: search },
  "trash-2": { glyph: Trash2Icon, data: trash2 },
  headset: { glyph: HeadsetIcon, data: headset },
  ellipsis: { glyph: EllipsisIcon, data: ellipsis },
  "square-check": { glyph: SquareCheckIcon, data: squareCheck },
  paperclip: { glyph: PaperclipIcon, data: paperclip },
  plus: { glyph: PlusIcon, data: plus },
  send: { glyph: SendIcon, data: send },
  "send-horizontal": { glyph: SendHorizontalIcon, data: sendHorizontal },
  settings: { glyph: SettingsIcon, data: settings },
  copy: { glyph: CopyIcon, data: copy },
  "chevron-down": { glyph: ChevronDownIcon, data: chevronDown },
  "book-open": { glyph: BookOpenIcon, data: bookOpen },
  "refresh-cw": { glyph: RefreshCwIcon, data: refreshCw },
  clock: { glyph: ClockIcon, data: clock },
  lightbulb: { glyph: LightbulbIcon, data: lightbulb },
  pencil: { glyph: PencilIcon, data: pencil },
  video: { glyph: VideoIcon, data: video },
  mic: { glyph: MicIcon, data: mic },
  x: { glyph: XIcon, data: x },
  pin: { glyph: PinIcon, data: pin },
  download: { glyph: DownloadIcon, data: download },
} as const satisfies Readonly<Record<string, { glyph: typeof XIcon; data: typeof x }>>;

/**
 * Any one component can stand for the type, because the `satisfies` above holds every entry's
 * glyph to `typeof XIcon`. That clause checks the entries without widening the object: its keys
 * stay literal, so `keyof typeof icons` is a union of the exact names. For example, "trash-2" is
 * an `IconName` while "trash" is rejected, and a lookup such as `icons[name].glyph` finds an entry
 * for each typed name. Annotating the constant as `Record<string, ...>` instead would let any
 * string through, and a misspelt name would fail only when drawn.
 */
export type LineIcon = typeof XIcon;

/** The line icons the app draws, by name. */
export type IconName = keyof typeof icons;
