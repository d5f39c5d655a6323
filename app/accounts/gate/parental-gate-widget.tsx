import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { AnimationFile, TextRun } from '../../../platform/animation';
import { vibrate } from '../../../platform/device';
import { SoundService } from '../../services/sound-service';
import { appNavigator } from '../../shell';
import { getIt, useScreenSize } from '../../core';
import { RiveButton, RiveView, useAnimationFile } from '../../shell/animated';
import { BUTTONS_FILE } from '../../shell/animated/buttons-file';
import { PARENTAL_GUARD_FILE } from '../animation-paths';
import { Spinner } from '../spinner';
import { ParentalGate } from './parental-gate';

const PORTRAIT_RATIO = 0.6047;
const LANDSCAPE_RATIO = 1.87;
const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

export interface ParentalGateWidgetProps {
  /** Runs once, when the right product has been typed, just before `children` show. */
  readonly onPassed: () => void;
  /** The protected view. */
  readonly children: ReactNode;
  /**
   * How the close button leaves a gate shown in a dialog. Without it the gate's route is
   * closed, or the profile choice opens when there is nothing beneath it.
   */
  readonly onClose?: () => void;
}

/**
 * The adults-only gate: a multiplication to solve on a keypad, over a dimmed screen. Once the
 * product is typed it shows the protected view in its place, for as long as it lives; a new gate
 * asks again. It keeps children out; it is no access control.
 */
export function ParentalGateWidget({ onPassed, children, onClose }: ParentalGateWidgetProps) {
  const [passed, setPassed] = useState(false);
  const answer = useRef<TextRun | null>(null);
  const latestOnPassed = useRef(onPassed);
  latestOnPassed.current = onPassed;
  const [gate] = useState(() => {
    const sounds = getIt.get(SoundService);
    return new ParentalGate({
      schedule: (ms, action) => {
        const timer = setTimeout(action, ms);
        return () => clearTimeout(timer);
      },
      effects: {
        showTyped: (text) => {
          if (answer.current) answer.current.text = text;
        },
        bubble: () => void sounds.playBubbleSound(null),
        right: () => void sounds.playRightSound(null),
        wrong: () => {
          void sounds.playWrongSound(null);
          vibrate(500);
        },
        passed: () => {
          latestOnPassed.current();
          setPassed(true);
        },
      },
    });
  });
  useEffect(() => {
    const sounds = getIt.get(SoundService);
    void sounds.playParentalGateShowSound();
    void sounds.playLongAudio('ask_to_parents.mp3');
    return () => gate.dispose();
  }, [gate]);

  const popUps = useAnimationFile(PARENTAL_GUARD_FILE);
  const buttons = useAnimationFile(BUTTONS_FILE);
  const close = () => {
    void getIt.get(SoundService).playBackButtonSound();
    if (onClose) onClose();
    else if (appNavigator.entries.length > 1) appNavigator.pop();
    else void appNavigator.clearAndPush('/select-user');
  };

  return (
    <div className="parental-gate">
      {passed ? (
        children
      ) : popUps && buttons ? (
        <GatePanel
          gate={gate}
          popUps={popUps}
          buttons={buttons}
          answerRun={answer}
          onClose={close}
        />
      ) : (
        <Spinner />
      )}
    </div>
  );
}

interface GatePanelProps {
  readonly gate: ParentalGate;
  readonly popUps: AnimationFile;
  readonly buttons: AnimationFile;
  /** Where the gate writes the typed digits. */
  readonly answerRun: RefObject<TextRun | null>;
  readonly onClose: () => void;
}

/** The panel that asks: it is drawn once, and the typed digits reach it through a text run. */
function GatePanel({ gate, popUps, buttons, answerRun, onClose }: GatePanelProps) {
  const screen = useScreenSize();
  const portrait = screen.height > screen.width;
  const ratio = portrait ? PORTRAIT_RATIO : LANDSCAPE_RATIO;
  // The close button stands out of the panel's corner (right, up); the panel leaves it room.
  const closeOut = portrait ? { right: 0.04, up: 0.02 } : { right: 0.02, up: 0.05 };
  const width = Math.min(
    (screen.width * 0.96) / (1 + 2 * closeOut.right),
    ((screen.height * 0.96) / (1 + 2 * closeOut.up)) * ratio,
  );
  const height = width / ratio;
  const baseTextSize = Math.min(0.06 * Math.min(width, height), 42);
  const problem = `${gate.factors[0]} x ${gate.factors[1]} =`;

  const background = useMemo(
    () => popUps.artboardByName(portrait ? 'vertical' : 'horizontal'),
    [popUps, portrait],
  );
  const sign = useMemo(() => {
    const artboard = popUps.artboardByName('cartel');
    const run = artboard.textRun('texto_cartel');
    if (run) run.text = problem;
    return artboard;
  }, [popUps, problem]);
  const answerField = useMemo(() => popUps.artboardByName('respuesta'), [popUps]);
  useEffect(() => {
    const run = answerField.textRun('texto_respuesta');
    if (run) run.text = gate.typedDigits.join('');
    answerRun.current = run;
    return () => {
      answerRun.current = null;
    };
  }, [answerField, gate, answerRun]);

  const closeSide = 0.1 * (portrait ? height : width);
  const keySide = Math.min(portrait ? 0.063 * height : 0.055 * width, 140);
  return (
    <div
      className="parental-gate-panel"
      style={{ width, height, margin: 0.01 * width }}
      role="dialog"
      aria-label="¡Sección restringida para adultos!"
    >
      <RiveView artboard={background} style={{ position: 'absolute', inset: 0 }} />
      <div
        className="parental-gate-content"
        style={{
          padding: 0.05 * width,
          alignItems: portrait ? 'center' : 'flex-start',
          width: portrait ? '100%' : '62%',
        }}
      >
        <div
          className="parental-gate-instructions"
          style={{ width: (portrait ? 0.8 : 0.5) * width, fontSize: 0.8 * baseTextSize }}
        >
          <strong>¡Sección restringida para adultos!</strong>
          <span>Para continuar, resuelve la siguiente multiplicación:</span>
        </div>
        <div className="parental-gate-problem">
          <div role="img" aria-label={problem} style={{ width: 150, height: 50 }}>
            <RiveView artboard={sign} />
          </div>
          <div role="img" aria-label="Respuesta" style={{ width: 150, height: 50 }}>
            <RiveView artboard={answerField} />
          </div>
        </div>
        <div
          className="parental-gate-keypad"
          style={{
            // A short panel keeps the keys' second row inside its frame.
            marginTop: (height < 450 ? 0.02 : 0.05) * height,
            gap: portrait ? 30 : 10,
            // A short landscape panel has room for two rows of keys only at full width.
            padding: portrait ? `0 ${0.1 * width}px` : 0,
            justifyContent: 'center',
          }}
        >
          {DIGITS.map((digit) => (
            <div key={digit} style={{ width: keySide, height: keySide, marginTop: 10 }}>
              <KeypadKey
                popUps={popUps}
                digit={digit}
                onTap={() => gate.onTapKeyboardNumber(digit)}
              />
            </div>
          ))}
        </div>
      </div>
      <div
        className="parental-gate-close"
        style={{
          width: closeSide,
          height: closeSide,
          right: -closeOut.right * width,
          top: -closeOut.up * height,
        }}
      >
        <RiveButton
          assetPath={BUTTONS_FILE}
          riveFile={buttons}
          artboardName="close"
          onTap={onClose}
          child={<span className="visually-hidden">Cerrar</span>}
        />
      </div>
    </div>
  );
}

function KeypadKey({
  popUps,
  digit,
  onTap,
}: {
  readonly popUps: AnimationFile;
  readonly digit: number;
  readonly onTap: () => void;
}) {
  const face = useMemo(() => popUps.artboardByName(String(digit)), [popUps, digit]);
  return (
    <RiveButton
      assetPath={PARENTAL_GUARD_FILE}
      riveFile={popUps}
      artboardName="contenedor"
      stateMachineName="state_contenedor"
      stateMachineValues={{ selected: false }}
      onTap={onTap}
      child={
        <>
          <RiveView artboard={face} />
          <span className="visually-hidden">{digit}</span>
        </>
      }
    />
  );
}
