import { Anchor, PositionComponent, TimerComponent, Vector2 } from '../../../platform/engine';
import { RiveComponent } from '../framework/rive/rive-component';
import { DrawSegment, makeBase, SegmentPart, type SegmentComparisonResult } from './draw-blueprint';
import { ShowPath } from './draw-blueprint-component';
import { mazeNumber } from './letter-drawer-exercise';
import type { LetterDrawerGame } from './letter-drawer-game';

const MAZES = 'assets/images/minilessons/ml4/mazes/';

/** Turns an outline point about the centre of the 100 × 100 box. */
export function rotatePoint(part: SegmentPart, degrees: number): SegmentPart {
  const a = (degrees * Math.PI) / 180;
  const { x, y } = part.svgPoint!;
  const turned = new Vector2(
    50 + (x - 50) * Math.cos(a) - (y - 50) * Math.sin(a),
    50 + (x - 50) * Math.sin(a) + (y - 50) * Math.cos(a),
  );
  return new SegmentPart(turned.times(6), turned, part.radius, part.color);
}

function turned(segments: DrawSegment[], degrees: number): DrawSegment[] {
  return segments.map(
    (s) =>
      new DrawSegment(
        s.order,
        s.parts.map((p) => rotatePoint(p, degrees)),
        s.brushMode,
      ),
  );
}

/** The maze interlude: the child draws the way through, the mascot walks it. */
export class LetterDrawerMiniGame extends PositionComponent {
  wrongPaths: DrawSegment[] = [];
  errorCount = 0;
  hintLevel = 3;
  private ended = false;
  private picture: RiveComponent | undefined;

  constructor(
    private readonly game: LetterDrawerGame,
    private readonly islandNumber: number,
  ) {
    super();
  }

  override async onLoad(): Promise<void> {
    const game = this.game;
    const angle = [0, 90, 180, 270][Math.floor(game.random() * 4)];
    const n = mazeNumber(this.islandNumber, game.random);
    try {
      const wrong = await game.readText(`${MAZES}maze_${n}_wrong_path.svg`);
      this.wrongPaths = turned(makeBase(wrong, 2.5, true).segments, angle);
    } catch {
      this.wrongPaths = [];
    }
    // The path's circles lie closer together than a finger's kept points, so like a letter's
    // every other one is a checkpoint; otherwise a trace along the path could never match 70%.
    const path = turned(
      makeBase(await game.readText(`${MAZES}maze_${n}_correct_path.svg`), 2.5).segments,
      angle,
    );
    const finish = path.at(-1)!.parts.at(-1)!;
    finish.radius *= 2;
    await this.showPicture(n, angle);
    game.baseBlueprint.blueprint.segments = path;
    game.baseBlueprint.changeShowPath(ShowPath.upToLast);
    game.baseBlueprint.setCurrentHintLevel(this.hintLevel);
  }

  /** The maze's picture under the path, turned with it. */
  private async showPicture(n: number, degrees: number): Promise<void> {
    const display = this.game.baseBlueprint;
    const picture = new RiveComponent(this.game.gameFile.artboardByName(`laberinto_${n}`), {
      size: display.size.clone(),
      anchor: Anchor.center,
      position: display.position.clone(),
    });
    picture.angle = (degrees * Math.PI) / 180;
    picture.priority = 9;
    this.game.letterBackground?.removeFromParent();
    await this.game.add(picture);
    this.picture = picture;
  }

  override onRemove(): void {
    this.picture?.removeFromParent();
    super.onRemove();
  }

  /** A trace long enough to judge: after the walk, the game's verdict and the mascot's reaction. */
  onAnswerMiniGame(result: SegmentComparisonResult): void {
    this.game.block();
    void this.add(
      new TimerComponent(0.1 * result.matchedCount, {
        removeOnFinish: true,
        onTick: () => {
          this.game.analyzeResultComparison(result, true);
          this.game.isMiniGameAnswering = false;
          void this.add(
            new TimerComponent(result.isCorrect ? 0.8 : 1, {
              removeOnFinish: true,
              onTick: () => {
                if (!result.isCorrect) this.onWrongMiniGame();
              },
            }),
          );
        },
      }),
    );
  }

  onWrongMiniGame(): void {
    if (this.ended) return;
    this.errorCount += 1;
    this.lowerHintLevel(2);
    this.game.preventTocuhEvents.removeFromParent();
  }

  lowerHintLevel(floor: number): void {
    if (this.ended || this.hintLevel <= floor) return;
    this.hintLevel -= 1;
    this.game.baseBlueprint.setCurrentHintLevel(this.hintLevel);
  }

  /** Ends the maze once, by its error limit. */
  finish(): void {
    if (this.ended) return;
    this.ended = true;
    this.game.onMazeEnd();
  }

  /** A right trace ends the maze once; later taps or timers cannot start it again. */
  markSolved(): boolean {
    if (this.ended) return false;
    this.ended = true;
    return true;
  }
}
