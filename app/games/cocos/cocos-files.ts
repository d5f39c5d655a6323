/**
 * Asset paths of the coconut game's Rive animations, gathered in one place.
 */
export const COCONUT_FILE = 'assets/rive_animations/minilessons/cocos/coconut.riv';
export const COCOS_MINIGAME_FILE = 'assets/rive_animations/minilessons/cocos/cocos_minigame.riv';
export const COCOS_SCENE_FILE = 'assets/rive_animations/minilessons/cocos/cocos_scene.riv';
