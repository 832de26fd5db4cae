/*
 * Draws the scene from SVG paths placed in absolutely positioned layers, and leaves the movement
 * to useRunnerMotion. The measured width flows through runnerSceneWidth into the motion hook, the
 * dinosaur's position and the number of ground tiles, so a layout change updates them together.
 * Each moving layer is a RunnerView that receives one of the hook's five results. Sprites are
 * joined into single paths once, when the module loads, and not on each render.
 */
import { useCallback, useState } from "react";
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import Svg, { Path } from "react-native-svg";

import { layoutDirectionProps } from "../../layoutDirection";
import { useTheme } from "../../theme/useTheme";
import { palette } from "../../tokens";
import { RunnerView } from "./RunnerView";
import { runnerSceneWidth, terrainTileWidth } from "./runnerTracks";
import {
  cactus,
  cloud,
  pixelPath,
  terrain,
  trexBody,
  trexFeetFirst,
  trexFeetSecond,
} from "./sprites";
import { useRunnerMotion } from "./useRunnerMotion";

export interface DragonRunnerProps {
  /** Added after the scene's own. */
  readonly style?: StyleProp<ViewStyle>;
}

// the classic grey of pixel runners, which reads on every light surface
const lightInk = "#535353";

/**
 * The ground strip spans 12 to 24 above the bottom edge, and the cacti and dinosaur stand at 18,
 * so their feet overlap the ground by 6.
 */
const sceneHeight = 158;
const groundBottom = 12;
const standBottom = 18;
/**
 * Three copies 25 units apart fill the 75-unit view box. Drawn 67.5 wide and 45 high, the group is
 * scaled by 0.9 both ways.
 */
const cactusGroupPath = [0, 25, 50].map((dx) => pixelPath(cactus.rects, dx)).join("");
/**
 * The second pair of feet is shifted by 44, the width of one frame, so the two frames lie side by
 * side in an 88-unit strip.
 */
const feetStripPath = pixelPath(trexFeetFirst.rects) + pixelPath(trexFeetSecond.rects, 44);
// the cacti come from the right and the dinosaur faces right in every language
const leftToRight = layoutDirectionProps("ltr");

/**
 * A looping pixel-art scene: a dinosaur runs in place and jumps a group of cacti while a cloud
 * drifts by. Decorative: it takes no touches and says nothing to screen readers.
 */
export function DragonRunner({ style }: DragonRunnerProps) {
  const { colorScheme } = useTheme();
  const ink = colorScheme === "dark" ? palette.neutral[300] : lightInk;
  // Null until the first layout event, which lets runnerSceneWidth tell an unmeasured scene from a
  // narrow one.
  const [measured, setMeasured] = useState<number | null>(null);
  const width = runnerSceneWidth(measured);
  // The results are matched by position, so this order has to agree with the order the hook
  // returns.
  const [jump, cacti, ground, drift, feet] = useRunnerMotion(width);
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setMeasured(nativeEvent.layout.width),
    [],
  );
  // One tile more than covers the width, so the strip can slide left by up to a full tile without
  // showing a gap. With a tile of 600 and a width of 412 this is 1 + 1 = 2.
  const tiles = Math.ceil(width / terrainTileWidth) + 1;

  // The explicit style replaces the one inside the leftToRight spread, which is why
  // leftToRight.style is listed again in the array. Subtracting 33, half the dinosaur's width of
  // 66, puts its centre a quarter of the way across. The feet sit inside its RunnerView, so they
  // follow the jump while their own strip moves behind the window.
  return (
    <View
      testID="dragon-runner"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      onLayout={onLayout}
      {...leftToRight}
      style={[styles.scene, leftToRight.style, style]}
    >
      <RunnerView movement={drift} style={styles.cloud}>
        <Svg width={cloud.width} height={cloud.height} viewBox="0 0 46 14">
          <Path d={cloud.path} fill={ink} />
        </Svg>
      </RunnerView>
      <RunnerView testID="dragon-runner-obstacle" movement={cacti} style={styles.cacti}>
        <Svg width={67.5} height={45} viewBox="0 0 75 50">
          <Path d={cactusGroupPath} fill={ink} />
        </Svg>
      </RunnerView>
      <RunnerView
        testID="dragon-runner-dragon"
        movement={jump}
        style={[styles.dragon, { left: width / 4 - 33 }]}
      >
        <Svg width={66} height={70.5} viewBox="0 0 44 47">
          <Path d={trexBody.path} fill={ink} />
        </Svg>
        <View style={styles.feetWindow}>
          <RunnerView movement={feet} style={styles.feetStrip}>
            <Svg width={132} height={15} viewBox="0 0 88 10">
              <Path d={feetStripPath} fill={ink} />
            </Svg>
          </RunnerView>
        </View>
      </RunnerView>
      <View testID="dragon-runner-ground" style={styles.ground}>
        <RunnerView
          movement={ground}
          style={[styles.groundStrip, { width: width + terrainTileWidth }]}
        >
          {Array.from({ length: tiles }, (_, index) => (
            <Svg
              key={index}
              width={terrain.width}
              height={terrain.height}
              viewBox="0 0 600 12"
              style={[styles.tile, { left: index * terrainTileWidth }]}
            >
              <Path d={terrain.path} fill={ink} />
            </Svg>
          ))}
        </RunnerView>
      </View>
    </View>
  );
}

/**
 * Hidden overflow on the scene, ground and feet window cuts off whatever moves past their edges.
 * The feet window is 66 wide and its strip 132, so one frame of feet shows at a time. The dinosaur
 * is scaled by 1.5 from its 44 by 47 view box, and its feet must keep the same scale to line up
 * with the body.
 */
const styles = StyleSheet.create({
  scene: {
    alignSelf: "stretch",
    height: sceneHeight,
    overflow: "hidden",
  },
  cloud: { position: "absolute", left: 0, top: 18, width: 46, height: 14, opacity: 0.3 },
  cacti: { position: "absolute", left: 0, bottom: standBottom, width: 67.5, height: 45 },
  dragon: { position: "absolute", bottom: standBottom, width: 66, height: 70.5 },
  feetWindow: {
    position: "absolute",
    left: 0,
    bottom: 0,
    width: 66,
    height: 15,
    overflow: "hidden",
  },
  feetStrip: { position: "absolute", left: 0, top: 0, width: 132, height: 15 },
  ground: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: groundBottom,
    height: 12,
    overflow: "hidden",
  },
  groundStrip: { position: "absolute", left: 0, top: 0, height: 12 },
  tile: { position: "absolute", top: 0 },
});
