/*
 * Draws the layer of controls over a video and turns taps into calls on the viewing, which
 * registers them and drives the player. The layer keeps no playback state of its own: whether the
 * video is paused, and whether the resource has neighbours, come in as props, so the parent must
 * render again when they change. Elements stack in source order: the dimming sheet lies under the
 * tap area, and the buttons lie above both.
 */
import type { CSSProperties, ReactNode } from 'react';
import { SessionManager } from '../../services/session-manager';
import { appNavigator, usePlayingAsUserState } from '../../shell';
import { getIt, useScreenSize } from '../../core';
import { RiveButton } from '../../shell/animated';
import { PlayAsCorner } from '../play-as/play-as-corner';
import type { VideoPlayer, VideoViewing } from './video-viewing';

/**
 * Has to equal the path under which art/animation-files.ts registers the buttons drawing; the
 * artboards home, next, replay and play are all taken from this one file.
 */
const BUTTONS_FILE = 'assets/rive_animations/general/buttons/buttons.riv';

export interface VideoControlsProps {
  readonly player: VideoPlayer;
  readonly viewing: VideoViewing;
  readonly isPaused: boolean;
  readonly hasPrevResource: boolean;
  readonly hasNextResource: boolean;
  /**
   * Used only to ask whether the child may go on from this resource; moving on itself goes through
   * the viewing, which holds its own video.
   */
  readonly resourceUid: string;
}

/**
 * Over the video: a tap anywhere pauses or plays; while paused the page dims and shows home,
 * previous, replay, play, next and the play-as selector. Next stays grey until the child may go on.
 */
export function VideoControls(props: VideoControlsProps) {
  const { player, viewing, isPaused } = props;
  const playing = usePlayingAsUserState();
  // Sizes follow the screen's width: at 1000 px wide, s is 200, so the row's buttons are 200 by
  // 200 and home is 120 by 114.
  const s = 0.2 * useScreenSize().width;
  const square = { width: s, height: s };
  return (
    <div className="video-controls" style={{ position: 'absolute', inset: 0 }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgb(0 0 0 / 26%)',
          opacity: isPaused ? 1 : 0,
          transition: `opacity ${isPaused ? 150 : 200}ms`,
        }}
      />
      <div
        className="video-tap-area"
        style={{ position: 'absolute', inset: 0 }}
        onClick={() => viewing.toggle(player)}
      />
      {isPaused && (
        <>
          <div style={{ position: 'absolute', top: 0, left: 0, width: 0.6 * s, height: 0.57 * s }}>
            <RiveButton
              assetPath={BUTTONS_FILE}
              artboardName="home"
              label="Inicio"
              onTap={() => viewing.home()}
            />
          </div>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-evenly',
              pointerEvents: 'none',
            }}
          >
            {props.hasPrevResource && (
              <ControlButton name="previous" style={{ ...square, transform: 'rotate(180deg)' }}>
                <RiveButton
                  assetPath={BUTTONS_FILE}
                  artboardName="next"
                  label="Anterior"
                  onTap={() => viewing.previous()}
                />
              </ControlButton>
            )}
            <ControlButton name="replay" style={square}>
              <RiveButton
                assetPath={BUTTONS_FILE}
                artboardName="replay"
                label="Repetir"
                onTap={() => void viewing.restart(player)}
              />
            </ControlButton>
            <ControlButton name="play" style={square}>
              <RiveButton
                assetPath={BUTTONS_FILE}
                artboardName="play"
                label="Reproducir o pausar"
                onTap={() => {
                  void getIt.get(SessionManager).registerInteraction();
                  viewing.toggle(player);
                }}
              />
            </ControlButton>
            {props.hasNextResource && (
              <ControlButton name="next" style={square}>
                <RiveButton
                  assetPath={BUTTONS_FILE}
                  artboardName="next"
                  label="Siguiente"
                  isDisabled={!playing.canGoNextResource(props.resourceUid)}
                  onTap={() => viewing.next()}
                />
              </ControlButton>
            )}
          </div>
          <PlayAsCorner onUserChanged={() => void appNavigator.clearAndPush('/startMenuScreen')} />
        </>
      )}
    </div>
  );
}

/**
 * The row that holds these buttons spans the whole area with pointer events off, so a tap between
 * buttons falls through to the tap area and toggles the video. Each button turns them on again
 * here; 'auto' comes after the spread, so a caller's style cannot switch it off.
 */
function ControlButton({
  name,
  style,
  children,
}: {
  readonly name: string;
  readonly style: CSSProperties;
  readonly children: ReactNode;
}) {
  return (
    <div className="video-control" data-button={name} style={{ ...style, pointerEvents: 'auto' }}>
      {children}
    </div>
  );
}
