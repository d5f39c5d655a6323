import { MiniLesson, MiniLessonType, NubakoResourceType, type Resource } from '../../content';

/** The picture of a mini-lesson's game, as the button animation numbers it. */
const gamePictures: Readonly<Record<MiniLessonType, number>> = {
  [MiniLessonType.cocos]: 2,
  [MiniLessonType.river]: 3,
  [MiniLessonType.fishing]: 4,
  [MiniLessonType.drawing]: 5,
  [MiniLessonType.tubes]: 6,
  [MiniLessonType.boat]: 7,
  [MiniLessonType.tide]: 9,
};

/** "estado_recurso": stories and explanations 1, songs 8, each game its own picture, else 0. */
export function resourcePicture(resource: Resource): number {
  if (resource instanceof MiniLesson) return gamePictures[resource.miniLessonType] ?? 0;
  switch (resource.resourceType) {
    case NubakoResourceType.history:
    case NubakoResourceType.explanation:
      return 1;
    case NubakoResourceType.song:
      return 8;
    default:
      return 0;
  }
}

/** "estado_tipo": 1 a mini-lesson, 2 a video. */
export function resourceKind(resource: Resource): number {
  return resource instanceof MiniLesson ? 1 : 2;
}

/** "estado_descargado": 1 when the resource can be played here, 2 while its video must be downloaded. */
export function downloadedState(isDownloaded: boolean): number {
  return isDownloaded ? 1 : 2;
}
