import {
  letterOutlineFile,
  mazeCorrectPathFile,
  mazeWrongPathFile,
} from '../../../tools/assets/outlines/outline-files';

/** Outlines as the assets hold them, made from the same stroke tables. */
export async function readOutlineText(path: string): Promise<string> {
  const maze = /maze_(\d+)_(correct|wrong)_path\.svg$/.exec(path);
  if (maze) {
    const n = Number(maze[1]);
    return maze[2] === 'correct' ? mazeCorrectPathFile(n) : mazeWrongPathFile(n);
  }
  const [, name, font, mode] = /\/([^/]+)_(print|cursive)_(uppercase|lowercase)_path\.svg$/.exec(
    path,
  )!;
  return letterOutlineFile(font, mode, name === 'enie' ? 'ñ' : name);
}
