import { useEffect, useState } from 'react';
import { loadAnimationFile, type AnimationFile } from '../../../platform/animation';

/**
 * The animation file at `path`, loaded when the view mounts or the path changes; null while it
 * loads, and always null for a null path. A file that cannot be loaded comes back without
 * artboards (the runtime reports it), so the view still lays out.
 */
export function useAnimationFile(path: string | null): AnimationFile | null {
  const [loaded, setLoaded] = useState<AnimationFile | null>(null);
  useEffect(() => {
    if (path === null) return;
    let current = true;
    void loadAnimationFile(path).then((file) => {
      if (current) setLoaded(file);
    });
    return () => {
      current = false;
    };
  }, [path]);
  return loaded !== null && loaded.path === path ? loaded : null;
}
