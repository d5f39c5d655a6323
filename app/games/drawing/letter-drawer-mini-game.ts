import {
  Anchor,
  Curves,
  makeEffectController,
  MoveAlongPathEffect,
  PositionComponent,
  RotateEffect,
  ScaleEffect,
  Vector2,
} from '../../../platform/engine';
import { RiveComponent } from '../framework/rive/rive-component';
import { Path } from '../../../platform/engine';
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
  pumbi: RiveComponent | undefined;
  mazeFinish: RiveComponent | undefined;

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
    this.pumbi = this.mascotPiece('pumbi', finish.position, 17);
    this.mazeFinish = this.mascotPiece('llegada', finish.position, 16);
  }

  private mascotPiece(artboard: string, position: Vector2, priority: number): RiveComponent {
    const piece = new RiveComponent(this.game.gameFile.artboardByName(artboard), {
      size: Vector2.all(100),
      anchor: Anchor.center,
      position: position.clone(),
    });
    piece.priority = priority;
    return piece;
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
    await display.parent!.add(picture);
    this.picture = picture;
  }

  override onRemove(): void {
    this.picture?.removeFromParent();
    this.removeMascot();
    super.onRemove();
  }

  private removeMascot(): void {
    this.pumbi?.removeFromParent();
    this.mazeFinish?.removeFromParent();
  }

  /** A trace long enough to judge: Pumbi walks it, then the verdict and his reaction. */
  onAnswerMiniGame(result: SegmentComparisonResult): void {
    const game = this.game;
    const pumbi = this.pumbi!;
    game.block();
    const path = result.matchedPath;
    if (path) pumbi.position = path.start;
    pumbi.scale = Vector2.all(1);
    pumbi.angle = 0;
    void pumbi.add(
      new MoveAlongPathEffect(
        path ?? new Path(pumbi.position),
        makeEffectController({ duration: 0.1 * result.matchedCount }),
        {
          onComplete: () => {
            game.analyzeResultComparison(result, true);
            void pumbi.add(this.reaction(result.isCorrect));
            game.isMiniGameAnswering = false;
          },
        },
      ),
    );
    if (!pumbi.parent) void game.userDrawable.add(pumbi);
    if (!this.mazeFinish!.parent) void game.userDrawable.add(this.mazeFinish!);
  }

  /** A pulse after a right trace, a spin after a wrong one; the error step follows either. */
  private reaction(isCorrect: boolean) {
    const onComplete = () => this.onWrongMiniGame();
    if (isCorrect) {
      return ScaleEffect.to(
        Vector2.all(1.2),
        makeEffectController({
          duration: 0.2,
          alternate: true,
          repeatCount: 2,
          curve: Curves.easeOut,
        }),
        { onComplete },
      );
    }
    return RotateEffect.by(
      Math.PI * 4,
      makeEffectController({ duration: 1, curve: Curves.easeOut }),
      { onComplete },
    );
  }

  onWrongMiniGame(): void {
    this.removeMascot();
    // A solved maze's feedback, or the next letter, owns the touch blocker and the hint level.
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
