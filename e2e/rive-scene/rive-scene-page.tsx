// The page of the rive scene browser test: the game scene on a full-page canvas and two screen buttons
// over its bottom-right corner, an enabled "next" and a disabled "replay".
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { registerArt } from '../../art';
import { RiveButton } from '../../app/shell/animated';
import { cssFont, startGame } from '../../platform/engine';
import { RiveScene } from './rive-scene';
import type { RiveSceneBridge } from './rive-scene-bridge';

const BUTTONS = 'assets/rive_animations/general/buttons/buttons.riv';

registerArt();
/**
 * One array is handed to the scene, the bridge and the screen buttons, so taps from the game and
 * from React end up in a single order. Replacing it instead of pushing to it would cut the others
 * off.
 */
const taps: string[] = [];
const scene = new RiveScene(taps);
const bridge: RiveSceneBridge = {
  loaded: false,
  taps,
  // Copies the vector into a plain object that can be passed out of the browser. The buttons exist
  // only once the scene has loaded. The canvas starts at the page's origin, so canvas positions
  // serve as page positions.
  centreOf: (name) => {
    const { x, y } = scene.canvasCentreOf(scene[name]);
    return { x, y };
  },
  textFont: () => cssFont(scene.text.style),
};
window.__riveScene = bridge;

function RiveScenePage() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const running = startGame(scene, canvas.current!);
    // The flag goes up only after both the game's loading and `ready()`. If either rejects it
    // stays false, and a test waiting for it times out.
    void running.loaded.then(() => scene.ready()).then(() => (bridge.loaded = true));
    return () => running.stop();
  }, []);
  // With the 24 pixel margin and 16 pixel gap, "replay" spans 24 to 144 pixels from the right edge
  // and "next" 160 to 280.
  const box = { width: 120, height: 120 };
  return (
    <>
      <canvas ref={canvas} style={{ position: 'fixed', inset: 0, width: '100%', height: '100%' }} />
      <div style={{ position: 'fixed', right: 24, bottom: 24, display: 'flex', gap: 16 }}>
        <div style={box}>
          <RiveButton assetPath={BUTTONS} artboardName="next" onTap={() => taps.push('next')} />
        </div>
        <div style={box}>
          <RiveButton
            assetPath={BUTTONS}
            artboardName="replay"
            isDisabled
            onTap={() => taps.push('replay')}
            onDisabledTap={() => taps.push('replay while disabled')}
          />
        </div>
      </div>
    </>
  );
}

createRoot(document.getElementById('root')!).render(<RiveScenePage />);
