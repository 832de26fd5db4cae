export { Pressable, resolveRipple, type PressableProps, type RippleSetting } from "./Pressable";
