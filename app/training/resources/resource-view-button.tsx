/*
 * Draws one resource as a button and joins three parts: the model that decides what a tap does,
 * the card animation and the layers over it. The model lives outside React state and asks for a
 * redraw through a callback; each render then copies its download state, with the resource's
 * picture, kind and lock, into the inputs of the card's state machine. Clicks go straight back to
 * the model, which plays sounds, downloads or navigates through the services looked up here.
 */
import { useEffect, useMemo, useReducer, useState } from 'react';
import { Alignment, type AnimationFile } from '../../../platform/animation';
import {
  MiniLesson,
  NubakoResourceSequenceService,
  type NubakoArguments,
  type NubakoResourceType,
  type Resource,
} from '../../content';
import { DownloaderService } from '../../services/downloader-service';
import { SessionManager } from '../../services/session-manager';
import { SoundService } from '../../services/sound-service';
import { appNavigator } from '../../shell';
import { getIt } from '../../core';
import { RiveView } from '../../shell/animated';
import { downloadedState, resourceKind, resourcePicture } from './resource-button-inputs';
import { ResourceButtonModel, type ResourceButtonServices } from './resource-button-model';

/** What a resource button is called, by its kind. */
const RESOURCE_NAMES: Record<NubakoResourceType, string> = {
  history: 'Cuento',
  song: 'Canción',
  explanation: 'Explicación',
  minilesson: 'Juego',
};

export interface ResourceViewButtonProps {
  readonly resource: Resource;
  /**
   * Supplies the island and group; the model builds new arguments from them with this resource's
   * own uid when it opens it.
   */
  readonly arguments: NubakoArguments;
  /** Best stars of the resource; -1 while no advance record is loaded. */
  readonly stars: number;
  readonly isLocked: boolean;
  readonly resourcesFile: AnimationFile;
  /**
   * Null while the file is not there; the card then shows without its stars.
   */
  readonly starsFile: AnimationFile | null;
}

/**
 * Gathers the app's services in the narrow shape the model asks for, which is what lets tests pass
 * fakes. The navigator is wrapped because the model expects no result from it.
 */
function services(): ResourceButtonServices {
  return {
    sounds: getIt.get(SoundService),
    session: getIt.get(SessionManager),
    sequence: getIt.get(NubakoResourceSequenceService),
    downloader: getIt.get(DownloaderService),
    navigator: { clearAndPush: (route, args) => void appNavigator.clearAndPush(route, args) },
  };
}

/**
 * One resource of the row: its card, its stars for a mini-lesson, and a download ring while its
 * video is being fetched. All of it turns grey while the resource is locked.
 */
export function ResourceViewButton(props: ResourceViewButtonProps) {
  const { resource, stars, isLocked } = props;
  // The model changes its own fields, which React can't see; raising this counter is what makes
  // the button render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Built once per mount, so a later change of the resource or arguments would not reach it. The
  // row's key holds the resource's uid, which gives another resource a fresh button.
  const [model] = useState(
    () => new ResourceButtonModel(resource, props.arguments, services(), redraw),
  );
  // A download may outlast the button; after this the model still finishes it but no longer asks
  // for a redraw.
  useEffect(() => () => model.dispose(), [model]);

  // Kept for as long as the file stays the same. Without the memo, each progress step of a
  // download would look up the artboard and add a controller again.
  const button = useMemo(() => {
    const artboard = props.resourcesFile.artboardByName('botones');
    const machine = artboard.stateMachineByName('state_pantalla_recursos');
    if (machine) artboard.addController(machine);
    return { artboard, machine };
  }, [props.resourcesFile]);
  // The keys are the input names in the state machine and must match them exactly. A song whose
  // video is not yet downloaded gives 8, 2 and 2.
  const numbers = {
    estado_recurso: resourcePicture(resource),
    estado_tipo: resourceKind(resource),
    estado_descargado: downloadedState(model.isDownloaded),
  };
  // Written on every render, so the card follows the model; a missing machine or input is skipped.
  for (const [name, value] of Object.entries(numbers)) {
    const input = button.machine?.findInput(name, 'number');
    if (input) input.value = value;
  }
  const unlocked = button.machine?.findInput('desbloqueado', 'boolean');
  if (unlocked) unlocked.value = !isLocked;

  // Locked is told through `aria-disabled` and not `disabled`, because a disabled button gets no
  // clicks and the model could then not play its gray sound.
  return (
    <button
      type="button"
      className="bare-button resource-button"
      data-resource={resource.resourceUid}
      data-locked={isLocked}
      data-downloaded={model.isDownloaded}
      data-downloading={model.isDownloading}
      aria-disabled={isLocked}
      aria-label={RESOURCE_NAMES[resource.resourceType]}
      onClick={() => void model.tap(isLocked)}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: '100%',
        // The luminance matrix 0.2126 R + 0.7152 G + 0.0722 B, alpha unchanged.
        filter: isLocked ? 'grayscale(1)' : undefined,
      }}
    >
      <RiveView artboard={button.artboard} style={{ position: 'absolute', inset: 0 }} />
      {resource instanceof MiniLesson && stars !== -1 && props.starsFile && (
        <StarsLayer starsFile={props.starsFile} stars={stars} />
      )}
      {model.isDownloading && <DownloadRing progress={model.downloadProgress} />}
    </button>
  );
}

/**
 * Shows the stars as a second animation across the top of the card, in a strip 75% wide and 30%
 * high; 12.5% on the left centres it.
 */
function StarsLayer({
  starsFile,
  stars,
}: {
  readonly starsFile: AnimationFile;
  readonly stars: number;
}) {
  const layer = useMemo(() => {
    const artboard = starsFile.artboardByName('estrellas');
    // Takes the file's first state machine whatever its name; the fixed name is tried only when
    // the artboard lists none.
    const machine = artboard.stateMachineByName(artboard.stateMachineNames[0] ?? 'State Machine 1');
    if (machine) artboard.addController(machine);
    return { artboard, machine };
  }, [starsFile]);
  const input = layer.machine?.findInput('estado', 'number');
  if (input) input.value = stars;
  return (
    <span
      className="resource-stars"
      data-stars={stars}
      style={{ position: 'absolute', top: 0, left: '12.5%', width: '75%', height: '30%' }}
    >
      <RiveView artboard={layer.artboard} alignment={Alignment.topCenter} />
    </span>
  );
}

/** A ring filling with the share downloaded, centred on the button. */
function DownloadRing({ progress }: { readonly progress: number }) {
  const radius = 60;
  // The circumference, about 377. At a progress of 0.25 the dash is about 94 long and the gap
  // after it a full 377, so a single arc shows. The rotation by -90 degrees makes it start at the
  // top instead of on the right.
  const around = 2 * Math.PI * radius;
  return (
    <span
      role="progressbar"
      aria-valuenow={Math.round(progress * 100)}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <svg width={180} height={250} viewBox="0 0 180 250">
        <circle cx={90} cy={125} r={radius} fill="none" stroke="#ffffff99" strokeWidth={25} />
        <circle
          cx={90}
          cy={125}
          r={radius}
          fill="none"
          stroke="var(--app-color)"
          strokeWidth={25}
          strokeDasharray={`${around * progress} ${around}`}
          transform="rotate(-90 90 125)"
        />
      </svg>
    </span>
  );
}
