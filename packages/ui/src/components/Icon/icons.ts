import ArrowLeftIcon from "lucide-react-native/icons/arrow-left";
import CheckCheckIcon from "lucide-react-native/icons/check-check";
import MoonIcon from "lucide-react-native/icons/moon";
import SparklesIcon from "lucide-react-native/icons/sparkles";
import MessageCircleIcon from "lucide-react-native/icons/message-circle";
import ImageIcon from "lucide-react-native/icons/image";
import SearchIcon from "lucide-react-native/icons/search";
import Trash2Icon from "lucide-react-native/icons/trash-2";
import HeadsetIcon from "lucide-react-native/icons/headset";
import EllipsisIcon from "lucide-react-native/icons/ellipsis";
import SquareCheckIcon from "lucide-react-native/icons/square-check";
import PaperclipIcon from "lucide-react-native/icons/paperclip";
import PlusIcon from "lucide-react-native/icons/plus";
import SendIcon from "lucide-react-native/icons/send";
import SendHorizontalIcon from "lucide-react-native/icons/send-horizontal";
import SettingsIcon from "lucide-react-native/icons/settings";
import CopyIcon from "lucide-react-native/icons/copy";
import ChevronDownIcon from "lucide-react-native/icons/chevron-down";
import BookOpenIcon from "lucide-react-native/icons/book-open";
import RefreshCwIcon from "lucide-react-native/icons/refresh-cw";
import ClockIcon from "lucide-react-native/icons/clock";
import LightbulbIcon from "lucide-react-native/icons/lightbulb";
import PencilIcon from "lucide-react-native/icons/pencil";
import VideoIcon from "lucide-react-native/icons/video";
import MicIcon from "lucide-react-native/icons/mic";
import XIcon from "lucide-react-native/icons/x";
import PinIcon from "lucide-react-native/icons/pin";
import DownloadIcon from "lucide-react-native/icons/download";

// One module per icon: the package's index would load every icon it has.
export const icons = {
  "arrow-left": ArrowLeftIcon,
  "check-check": CheckCheckIcon,
  moon: MoonIcon,
  sparkles: SparklesIcon,
  "message-circle": MessageCircleIcon,
  image: ImageIcon,
  search: SearchIcon,
  "trash-2": Trash2Icon,
  headset: HeadsetIcon,
  ellipsis: EllipsisIcon,
  "square-check": SquareCheckIcon,
  paperclip: PaperclipIcon,
  plus: PlusIcon,
  send: SendIcon,
  "send-horizontal": SendHorizontalIcon,
  settings: SettingsIcon,
  copy: CopyIcon,
  "chevron-down": ChevronDownIcon,
  "book-open": BookOpenIcon,
  "refresh-cw": RefreshCwIcon,
  clock: ClockIcon,
  lightbulb: LightbulbIcon,
  pencil: PencilIcon,
  video: VideoIcon,
  mic: MicIcon,
  x: XIcon,
  pin: PinIcon,
  download: DownloadIcon,
} as const satisfies Readonly<Record<string, typeof XIcon>>;

export type LineIcon = typeof XIcon;

/** The line icons the app draws, by name. */
export type IconName = keyof typeof icons;
