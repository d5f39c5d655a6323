/** What a curriculum item is: the three video kinds name the video table, the others the catalogue. */
export type CurriculumItemKind =
  | 'story'
  | 'explanation'
  | 'song'
  | 'coconut'
  | 'river'
  | 'fishing'
  | 'drawing'
  | 'tubes'
  | 'boat'
  | 'tide';

/**
 * The uid comes first, then the kind. Uids are text in several styles ('101', '3_F_00',
 * 'storie_ñ'), so compare them whole and never as numbers. Their order means nothing: groupA plays
 * '101' before '100', and only the position in the table gives the play order. A kind does not
 * identify an item within its group, since groupRRR has two explanations and two fishing items,
 * and a group may lack kinds: groupQUEQUI has no river and no song. An item does not carry its
 * island or group; both follow from where it sits, with index 0 being island 1.
 */
export type CurriculumItem = readonly [uid: string, kind: CurriculumItemKind];

/**
 * Islands 1 to 9 in order; each island's groups (by the name of their phoneme group) in
 * curriculum order, each group's items in play order. The server counts progress over it too.
 */
export const curriculumTable: readonly (readonly (readonly [
  group: string,
  items: readonly CurriculumItem[],
])[])[] = [
  [
    [
      'groupA',
      [
        ['101', 'story'],
        ['100', 'explanation'],
        ['1', 'coconut'],
        ['201', 'river'],
        ['301', 'fishing'],
        ['401', 'drawing'],
        ['102', 'song'],
      ],
    ],
    [
      'groupE',
      [
        ['111', 'story'],
        ['110', 'explanation'],
        ['2', 'coconut'],
        ['202', 'river'],
        ['302', 'fishing'],
        ['402', 'drawing'],
        ['112', 'song'],
      ],
    ],
    [
      'groupI',
      [
        ['121', 'story'],
        ['120', 'explanation'],
        ['3', 'coconut'],
        ['203', 'river'],
        ['303', 'fishing'],
        ['403', 'drawing'],
        ['122', 'song'],
      ],
    ],
    [
      'groupO',
      [
        ['131', 'story'],
        ['130', 'explanation'],
        ['4', 'coconut'],
        ['204', 'river'],
        ['304', 'fishing'],
        ['404', 'drawing'],
        ['132', 'song'],
      ],
    ],
    [
      'groupU',
      [
        ['141', 'story'],
        ['140', 'explanation'],
        ['5', 'coconut'],
        ['205', 'river'],
        ['305', 'fishing'],
        ['405', 'drawing'],
        ['142', 'song'],
      ],
    ],
    [
      'groupIntegrationAEIOU',
      [
        ['missing_sounds_initial_aeiou', 'tubes'],
        ['missing_sounds_aeiou', 'tubes'],
        ['barco_aeiou_1', 'boat'],
        ['barco_aeiou_2', 'boat'],
      ],
    ],
  ],
  [
    [
      'groupM',
      [
        ['151', 'story'],
        ['150', 'explanation'],
        ['6', 'coconut'],
        ['206', 'river'],
        ['306', 'fishing'],
        ['406', 'drawing'],
        ['152', 'song'],
      ],
    ],
    [
      'groupN',
      [
        ['161', 'story'],
        ['160', 'explanation'],
        ['7', 'coconut'],
        ['207', 'river'],
        ['307', 'fishing'],
        ['407', 'drawing'],
        ['162', 'song'],
      ],
    ],
    [
      'groupS',
      [
        ['181', 'story'],
        ['180', 'explanation'],
        ['8', 'coconut'],
        ['208', 'river'],
        ['308', 'fishing'],
        ['408', 'drawing'],
        ['182', 'song'],
      ],
    ],
    [
      'groupL',
      [
        ['171', 'story'],
        ['170', 'explanation'],
        ['9', 'coconut'],
        ['209', 'river'],
        ['309', 'fishing'],
        ['409', 'drawing'],
        ['172', 'song'],
      ],
    ],
    [
      'groupIntegrationMNSL',
      [
        ['barco_mnsl_sentences_1', 'boat'],
        ['missing_sounds_initial_mnsl', 'tubes'],
        ['barco_mnsl_sentences_2', 'boat'],
        ['missing_sounds_mnsl', 'tubes'],
        ['teorico_silabas_cv', 'explanation'],
        ['tide_syllables_cv', 'tide'],
        ['missing_syllable_initial_mnsl', 'tubes'],
        ['teorico_silabas_vc', 'explanation'],
        ['tide_syllables_vc', 'tide'],
        ['teorico_palabras', 'explanation'],
        ['barco_mnsl', 'boat'],
        ['tide_words_mnsl', 'tide'],
      ],
    ],
  ],
  [
    [
      'groupF',
      [
        ['3_F_00', 'story'],
        ['3_F_01', 'explanation'],
        ['3_F_02', 'coconut'],
        ['3_F_03', 'river'],
        ['3_F_04', 'fishing'],
        ['3_F_05', 'drawing'],
        ['3_F_06', 'song'],
      ],
    ],
    [
      'groupP',
      [
        ['3_P_00', 'story'],
        ['3_P_01', 'explanation'],
        ['3_P_02', 'coconut'],
        ['3_P_03', 'river'],
        ['3_P_04', 'fishing'],
        ['3_P_05', 'drawing'],
        ['3_P_06', 'song'],
      ],
    ],
    [
      'groupT',
      [
        ['3_T_00', 'story'],
        ['3_T_01', 'explanation'],
        ['3_T_02', 'coconut'],
        ['3_T_03', 'river'],
        ['3_T_04', 'fishing'],
        ['3_T_05', 'drawing'],
        ['3_T_06', 'song'],
      ],
    ],
    [
      'groupD',
      [
        ['3_D_00', 'story'],
        ['3_D_01', 'explanation'],
        ['3_D_02', 'coconut'],
        ['3_D_03', 'river'],
        ['3_D_04', 'fishing'],
        ['3_D_05', 'drawing'],
        ['3_D_06', 'song'],
      ],
    ],
    [
      'groupB',
      [
        ['3_B_00', 'story'],
        ['3_B_01', 'explanation'],
        ['3_B_02', 'coconut'],
        ['3_B_03', 'river'],
        ['3_B_04', 'fishing'],
        ['3_B_05', 'drawing'],
        ['3_B_06', 'song'],
      ],
    ],
    [
      'groupIntegrationPFTDB',
      [
        ['missing_sounds_initial_pftbd', 'tubes'],
        ['missing_sounds_pftbd', 'tubes'],
        ['barco_pftdb_sentences_1', 'boat'],
        ['barco_pftdb_sentences_2', 'boat'],
        ['tide_syllables_cv_vc', 'tide'],
        ['missing_syllables_pftbd', 'tubes'],
        ['tide_words_fptdb_easy', 'tide'],
        ['teorico_silabas_trabadas', 'explanation'],
        ['tide_syllables_ccv', 'tide'],
        ['sorting_syllables_pftbd', 'tubes'],
        ['tide_words_fptdb', 'tide'],
        ['sorting_sounds_pftbd', 'tubes'],
        ['barco_fptbd', 'boat'],
        ['barco_pftdb_sentences_text_1', 'boat'],
      ],
    ],
  ],
  [
    [
      'groupC',
      [
        ['4_C_00', 'story'],
        ['4_C_01', 'explanation'],
        ['4_C_02', 'coconut'],
        ['4_C_03', 'river'],
        ['4_C_04', 'fishing'],
        ['4_C_05', 'drawing'],
        ['4_C_06', 'song'],
      ],
    ],
    [
      'groupQUEQUI',
      [
        ['4_Q_00', 'story'],
        ['4_Q_01', 'explanation'],
        ['4_Q_02', 'coconut'],
        ['4_Q_04', 'fishing'],
        ['4_Q_05', 'drawing'],
      ],
    ],
    [
      'groupIntegrationCQUEQUI',
      [
        ['barco_cquequi_sentences_1', 'boat'],
        ['barco_cquequi_sentences_2', 'boat'],
        ['missing_sounds_que_qui_c', 'tubes'],
        ['tide_syllables_v_vv_cv_vc_ccv_cvc_cvv_c_que_qui', 'tide'],
        ['sorting_syllables_que_qui_c', 'tubes'],
        ['barco_cquequi', 'boat'],
        ['tide_words_cquequi', 'tide'],
        ['sorting_sounds_que_qui_c', 'tubes'],
        ['barco_cquequi_sentences_text_1', 'boat'],
      ],
    ],
  ],
  [
    [
      'groupV',
      [
        ['storie_v', 'story'],
        ['teorico_v', 'explanation'],
        ['cocos_v', 'coconut'],
        ['river_v', 'river'],
        ['fishing_v', 'fishing'],
        ['letter_drawer_v', 'drawing'],
      ],
    ],
    [
      'groupLL',
      [
        ['storie_ll', 'story'],
        ['teorico_ll', 'explanation'],
        ['fishing_ll', 'fishing'],
      ],
    ],
    [
      'groupY',
      [
        ['storie_y', 'story'],
        ['teorico_y', 'explanation'],
        ['cocos_y', 'coconut'],
        ['fishing_y', 'fishing'],
        ['letter_drawer_y', 'drawing'],
      ],
    ],
    [
      'groupIntegrationVLLY',
      [
        ['missing_sounds_v_y_ll', 'tubes'],
        ['tide_syllables_v_vv_cv_vc_ccv_cvc_cvv_v_ll_y', 'tide'],
        ['sorting_syllables_v_y_ll', 'tubes'],
        ['barco_yllv', 'boat'],
        ['tide_words_vlly', 'tide'],
        ['barco_yllv_sentences_text_1', 'boat'],
        ['barco_yllv_sentences_text_2', 'boat'],
        ['sorting_sounds_v_y_ll', 'tubes'],
        ['barco_yllv_sentences_text_2_3', 'boat'],
      ],
    ],
  ],
  [
    [
      'groupH',
      [
        ['storie_h', 'story'],
        ['teorico_h', 'explanation'],
        ['cocos_h', 'coconut'],
        ['river_h', 'river'],
        ['letter_drawer_h', 'drawing'],
      ],
    ],
    [
      'groupCH',
      [
        ['storie_ch', 'story'],
        ['teorico_ch', 'explanation'],
        ['fishing_ch', 'fishing'],
      ],
    ],
    [
      'groupG',
      [
        ['storie_g', 'story'],
        ['teorico_g', 'explanation'],
        ['cocos_g', 'coconut'],
        ['river_g', 'river'],
        ['fishing_g', 'fishing'],
        ['letter_drawer_g', 'drawing'],
      ],
    ],
    [
      'groupGUEGUI',
      [
        ['storie_guegui', 'story'],
        ['teorico_guegui', 'explanation'],
        ['fishing_gue-gui', 'fishing'],
      ],
    ],
    [
      'groupIntegrationHCHGGUEGUI',
      [
        ['missing_sounds_g_gue_gui_h_ch', 'tubes'],
        ['teorico_silabas_complejas', 'explanation'],
        ['tide_syllables_h_ch_g_gue_gui', 'tide'],
        ['sorting_syllables_g_gue_gui_h_ch', 'tubes'],
        ['barco_chhgguegui', 'boat'],
        ['tide_words_hchgguegui', 'tide'],
        ['sorting_sounds_g_gue_gui_h_ch', 'tubes'],
        ['barco_hchhgguegui_sentences_text_1', 'boat'],
        ['barco_hchhgguegui_sentences_text_2_3', 'boat'],
      ],
    ],
  ],
  [
    [
      'groupRRR',
      [
        ['storie_r', 'story'],
        ['teorico_r', 'explanation'],
        ['cocos_r', 'coconut'],
        ['river_r', 'river'],
        ['fishing_r', 'fishing'],
        ['teorico_rr', 'explanation'],
        ['fishing_rr', 'fishing'],
        ['letter_drawer_r', 'drawing'],
      ],
    ],
    [
      'groupIntegrationRRR',
      [
        ['missing_sounds_r_rr', 'tubes'],
        ['sorting_syllables_r_rr', 'tubes'],
        ['barco_rrr', 'boat'],
        ['barco_rrr_sentences_text_1', 'boat'],
        ['barco_rrr_sentences_text_2_3', 'boat'],
        ['tide_words_rrr', 'tide'],
        ['sorting_sounds_r_rr', 'tubes'],
      ],
    ],
  ],
  [
    [
      'groupJ',
      [
        ['storie_j', 'story'],
        ['teorico_j', 'explanation'],
        ['cocos_j', 'coconut'],
        ['river_j', 'river'],
        ['fishing_j', 'fishing'],
        ['letter_drawer_j', 'drawing'],
      ],
    ],
    [
      'groupGEGI',
      [
        ['storie_gegi', 'story'],
        ['teorico_gegi', 'explanation'],
        ['fishing_ge-gi', 'fishing'],
      ],
    ],
    [
      'groupCECI',
      [
        ['storie_ceci', 'story'],
        ['teorico_ceci', 'explanation'],
        ['river_ce-ci', 'river'],
        ['fishing_ce-ci', 'fishing'],
      ],
    ],
    [
      'groupIntegrationJGEGICECI',
      [
        ['missing_sounds_ge_gi_ce_ci_j', 'tubes'],
        ['sorting_syllables_ge_gi_ce_ci_j', 'tubes'],
        ['barco_jgegiceci', 'boat'],
        ['barco_jgegiceci_sentences_text_1', 'boat'],
        ['barco_jgegiceci_sentences_text_2_3', 'boat'],
        ['tide_words_jgegiceci', 'tide'],
        ['sorting_sounds_ge_gi_ce_ci_j', 'tubes'],
      ],
    ],
  ],
  [
    [
      'groupZ',
      [
        ['storie_z', 'story'],
        ['teorico_z', 'explanation'],
        ['cocos_z', 'coconut'],
        ['river_z', 'river'],
        ['fishing_z', 'fishing'],
        ['letter_drawer_z', 'drawing'],
      ],
    ],
    [
      'groupEnie',
      [
        ['storie_ñ', 'story'],
        ['teorico_ñ', 'explanation'],
        ['cocos_ñ', 'coconut'],
        ['fishing_ñ', 'fishing'],
        ['letter_drawer_ñ', 'drawing'],
      ],
    ],
    [
      'groupIntegrationZEnie',
      [
        ['missing_sounds_z_ñ', 'tubes'],
        ['barco_zñ', 'boat'],
        ['barco_zñ_sentences_text_1', 'boat'],
        ['barco_zñ_sentences_text_2_3', 'boat'],
        ['tide_words_zñ', 'tide'],
        ['sorting_sounds_z_ñ', 'tubes'],
      ],
    ],
  ],
];
