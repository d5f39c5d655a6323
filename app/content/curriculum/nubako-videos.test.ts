/*
 * Pins the video table: its uids and their order, how many videos of each kind are packaged or
 * downloaded, and the paths of chosen entries. The expected values are written out here instead of
 * being computed from the table, so a change to the content must be repeated in this test.
 */
import { describe, expect, it } from 'vitest';
import { NubakoResourceType } from './nubako-resource-type';
import { nubakoVideos } from './nubako-videos';

/**
 * Uids in build order, parted by single spaces. The comparison is between arrays, so moving a uid
 * fails just as dropping one does.
 */
const keys =
  '100 101 102 110 111 112 120 121 122 130 131 132 140 141 142 150 151 152 160 161 162 170 171 172 ' +
  '180 181 182 3_F_01 3_F_00 3_F_06 3_P_01 3_P_00 3_P_06 3_T_01 3_T_00 3_T_06 3_B_01 3_B_00 3_B_06 ' +
  '3_D_01 3_D_00 3_D_06 4_C_01 4_C_00 4_C_06 4_Q_01 4_Q_00 teorico_v teorico_y teorico_ll ' +
  'teorico_ch teorico_h teorico_g teorico_guegui teorico_silabas_cv teorico_silabas_vc ' +
  'teorico_silabas_trabadas teorico_silabas_complejas teorico_palabras teorico_r teorico_rr ' +
  'teorico_j teorico_gegi teorico_ceci teorico_z teorico_ñ storie_v storie_y storie_ll storie_ch ' +
  'storie_g storie_h storie_gegi storie_guegui storie_r storie_ceci storie_j storie_ñ storie_z';

describe('nubakoVideos', () => {
  const videos = [...nubakoVideos().values()];

  it('holds the 79 videos in build order, each under its own uid', () => {
    expect([...nubakoVideos().keys()]).toEqual(keys.split(' '));
    for (const [uid, video] of nubakoVideos()) expect(video.resourceUid).toBe(uid);
    // Identity, not equality: the table is built once and each call hands out the same map.
    expect(nubakoVideos()).toBe(nubakoVideos());
  });

  it('ships 29 explanations and downloads 29 stories, 15 songs and 6 explanations', () => {
    const count = (type: NubakoResourceType, packaged: boolean) =>
      videos.filter((v) => v.resourceType === type && v.isPackaged === packaged).length;
    // The four counts cover the whole table: 29 + 29 + 15 + 6 = 79.
    expect(count(NubakoResourceType.explanation, true)).toBe(29);
    expect(count(NubakoResourceType.history, false)).toBe(29);
    expect(count(NubakoResourceType.song, false)).toBe(15);
    expect(count(NubakoResourceType.explanation, false)).toBe(6);
    expect(videos.filter((v) => !v.isPackaged).map((v) => v.resourceUid)).toContain('teorico_z');
  });

  // The rows include uids with ñ, whose file names spell it "enie", and explanations both inside
  // and outside the "theoric/" folder.
  it.each([
    ['100', NubakoResourceType.explanation, 'theoric/teorico_a.mp4'],
    ['171', NubakoResourceType.history, 'storie_l.mp4'],
    ['182', NubakoResourceType.song, 'cancion_s.mp4'],
    ['3_B_06', NubakoResourceType.song, 'cancion_b.mp4'],
    ['teorico_ñ', NubakoResourceType.explanation, 'theoric/teorico_enie.mp4'],
    ['teorico_z', NubakoResourceType.explanation, 'teorico_z.mp4'],
    ['teorico_palabras', NubakoResourceType.explanation, 'teorico_palabras.mp4'],
    ['storie_ñ', NubakoResourceType.history, 'storie_enie.mp4'],
  ])('%s is a %s at "%s"', (uid, type, path) => {
    const video = nubakoVideos().get(uid)!;
    expect(video.resourceType).toBe(type);
    expect(video.videoPath).toBe(path);
    // Only the extension goes; a folder stays, so "theoric/teorico_a.mp4" gives
    // "theoric/teorico_a".
    expect(video.downloadName).toBe(path.slice(0, -'.mp4'.length));
  });
});
