/*
 * Defines the phoneme groups as a closed set of shared instances. A letter group carries sounds,
 * while an integration group carries references to letter groups, and the constructor tells the
 * two apart by that list alone. Static fields are initialised from top to bottom, so a letter
 * group must be declared before the integration group that refers to it, and the list of all
 * members must follow them all. Other tables use these objects as map keys and compare them by
 * identity, which the private constructor makes possible.
 */
import { PhonemeSound } from '../../language/phoneme-sound';

/**
 * What sets one group apart from another. Both fields are optional, and the constructor turns a
 * missing one into an empty list, so readers need no undefined check.
 */
interface GroupContent {
  phonemes?: readonly PhonemeSound[];
  /** Set on integration groups: the letter groups they bring together. */
  integratedGroups?: readonly ResourceGroupPhonemes[];
}

/** The 38 phoneme groups of the curriculum: 29 letter groups and 9 integration groups. */
export class ResourceGroupPhonemes {
  static readonly groupA = new ResourceGroupPhonemes('groupA', 'A', { phonemes: [PhonemeSound.a] });
  static readonly groupE = new ResourceGroupPhonemes('groupE', 'E', { phonemes: [PhonemeSound.e] });
  static readonly groupI = new ResourceGroupPhonemes('groupI', 'I', { phonemes: [PhonemeSound.i] });
  static readonly groupO = new ResourceGroupPhonemes('groupO', 'O', { phonemes: [PhonemeSound.o] });
  static readonly groupU = new ResourceGroupPhonemes('groupU', 'U', { phonemes: [PhonemeSound.u] });
  /**
   * Refers to the five vowel groups above, which must already exist when this line runs. The key
   * is written by hand and not built from the list, so changing one does not change the other.
   */
  static readonly groupIntegrationAEIOU = new ResourceGroupPhonemes(
    'groupIntegrationAEIOU',
    'integration_a_e_i_o',
    {
      integratedGroups: [
        ResourceGroupPhonemes.groupA,
        ResourceGroupPhonemes.groupE,
        ResourceGroupPhonemes.groupI,
        ResourceGroupPhonemes.groupO,
        ResourceGroupPhonemes.groupU,
      ],
    },
  );
  static readonly groupM = new ResourceGroupPhonemes('groupM', 'M', { phonemes: [PhonemeSound.m] });
  static readonly groupN = new ResourceGroupPhonemes('groupN', 'N', { phonemes: [PhonemeSound.n] });
  static readonly groupS = new ResourceGroupPhonemes('groupS', 'S', { phonemes: [PhonemeSound.s] });
  static readonly groupL = new ResourceGroupPhonemes('groupL', 'L', { phonemes: [PhonemeSound.l] });
  /**
   * No sounds are given here, so phonemes is empty; the sounds are reached through the integrated
   * groups.
   */
  static readonly groupIntegrationMNSL = new ResourceGroupPhonemes(
    'groupIntegrationMNSL',
    'integration_m_n_s_l',
    {
      integratedGroups: [
        ResourceGroupPhonemes.groupM,
        ResourceGroupPhonemes.groupN,
        ResourceGroupPhonemes.groupS,
        ResourceGroupPhonemes.groupL,
      ],
    },
  );
  /**
   * P comes before F in this table, while the list of island 3 has F first. Play order follows the
   * island and not this declaration.
   */
  static readonly groupP = new ResourceGroupPhonemes('groupP', 'P', { phonemes: [PhonemeSound.p] });
  static readonly groupF = new ResourceGroupPhonemes('groupF', 'F', { phonemes: [PhonemeSound.f] });
  static readonly groupT = new ResourceGroupPhonemes('groupT', 'T', { phonemes: [PhonemeSound.t] });
  static readonly groupD = new ResourceGroupPhonemes('groupD', 'D', { phonemes: [PhonemeSound.d] });
  static readonly groupB = new ResourceGroupPhonemes('groupB', 'B', { phonemes: [PhonemeSound.b] });
  static readonly groupIntegrationPFTDB = new ResourceGroupPhonemes(
    'groupIntegrationPFTDB',
    'integration_p_f_t_d_b',
    {
      integratedGroups: [
        ResourceGroupPhonemes.groupP,
        ResourceGroupPhonemes.groupF,
        ResourceGroupPhonemes.groupT,
        ResourceGroupPhonemes.groupD,
        ResourceGroupPhonemes.groupB,
      ],
    },
  );
  static readonly groupC = new ResourceGroupPhonemes('groupC', 'C', { phonemes: [PhonemeSound.c] });
  /**
   * One group for three sounds. Its key is the single letter "Q", so a key cannot be worked out
   * from the member name.
   */
  static readonly groupQUEQUI = new ResourceGroupPhonemes('groupQUEQUI', 'Q', {
    phonemes: [PhonemeSound.q, PhonemeSound.que, PhonemeSound.qui],
  });
  static readonly groupIntegrationCQUEQUI = new ResourceGroupPhonemes(
    'groupIntegrationCQUEQUI',
    'integration_c_q',
    { integratedGroups: [ResourceGroupPhonemes.groupC, ResourceGroupPhonemes.groupQUEQUI] },
  );
  static readonly groupV = new ResourceGroupPhonemes('groupV', 'V', { phonemes: [PhonemeSound.v] });
  static readonly groupLL = new ResourceGroupPhonemes('groupLL', 'LL', {
    phonemes: [PhonemeSound.ll],
  });
  /**
   * Two sounds share this letter, and the group keeps them in this order.
   */
  static readonly groupY = new ResourceGroupPhonemes('groupY', 'Y', {
    phonemes: [PhonemeSound.y_ll, PhonemeSound.y_i],
  });
  static readonly groupIntegrationVLLY = new ResourceGroupPhonemes(
    'groupIntegrationVLLY',
    'integration_v_ll_y',
    {
      integratedGroups: [
        ResourceGroupPhonemes.groupV,
        ResourceGroupPhonemes.groupLL,
        ResourceGroupPhonemes.groupY,
      ],
    },
  );
  static readonly groupH = new ResourceGroupPhonemes('groupH', 'H', { phonemes: [PhonemeSound.h] });
  static readonly groupCH = new ResourceGroupPhonemes('groupCH', 'CH', {
    phonemes: [PhonemeSound.ch],
  });
  static readonly groupG = new ResourceGroupPhonemes('groupG', 'G', { phonemes: [PhonemeSound.g] });
  /**
   * Kept apart from groupG, with a key that joins both syllables by a hyphen. The integration key
   * below contains that hyphen too, so splitting a key at "-" would not give its groups.
   */
  static readonly groupGUEGUI = new ResourceGroupPhonemes('groupGUEGUI', 'GUE-GUI', {
    phonemes: [PhonemeSound.gue, PhonemeSound.gui],
  });
  static readonly groupIntegrationHCHGGUEGUI = new ResourceGroupPhonemes(
    'groupIntegrationHCHGGUEGUI',
    'integration_h_ch_g_gue-gui',
    {
      integratedGroups: [
        ResourceGroupPhonemes.groupH,
        ResourceGroupPhonemes.groupCH,
        ResourceGroupPhonemes.groupG,
        ResourceGroupPhonemes.groupGUEGUI,
      ],
    },
  );
  /**
   * Both sounds live in one group, so island 7 has a single letter group.
   */
  static readonly groupRRR = new ResourceGroupPhonemes('groupRRR', 'R-RR', {
    phonemes: [PhonemeSound.r, PhonemeSound.rr],
  });
  /**
   * Brings together just one group and still counts as an integration group, since a list of
   * length 1 is enough for isIntegration.
   */
  static readonly groupIntegrationRRR = new ResourceGroupPhonemes(
    'groupIntegrationRRR',
    'integration_r-rr',
    { integratedGroups: [ResourceGroupPhonemes.groupRRR] },
  );
  static readonly groupJ = new ResourceGroupPhonemes('groupJ', 'J', { phonemes: [PhonemeSound.j] });
  static readonly groupGEGI = new ResourceGroupPhonemes('groupGEGI', 'GE-GI', {
    phonemes: [PhonemeSound.ge, PhonemeSound.gi],
  });
  /**
   * The soft syllables of C form their own group on island 8, away from groupC on island 4.
   */
  static readonly groupCECI = new ResourceGroupPhonemes('groupCECI', 'CE-CI', {
    phonemes: [PhonemeSound.ce, PhonemeSound.ci],
  });
  static readonly groupIntegrationJGEGICECI = new ResourceGroupPhonemes(
    'groupIntegrationJGEGICECI',
    'integration_j_ge-gi_ce-ci',
    {
      integratedGroups: [
        ResourceGroupPhonemes.groupJ,
        ResourceGroupPhonemes.groupGEGI,
        ResourceGroupPhonemes.groupCECI,
      ],
    },
  );
  static readonly groupZ = new ResourceGroupPhonemes('groupZ', 'Z', { phonemes: [PhonemeSound.z] });
  /**
   * The member name avoids the ñ, while the key keeps it as "Ñ". Its one sound is the member
   * called ni.
   */
  static readonly groupEnie = new ResourceGroupPhonemes('groupEnie', 'Ñ', {
    phonemes: [PhonemeSound.ni],
  });
  /**
   * The key holds a ñ, so text that is compared with it must use the same Unicode form of that
   * letter.
   */
  static readonly groupIntegrationZEnie = new ResourceGroupPhonemes(
    'groupIntegrationZEnie',
    'integration_z_ñ',
    { integratedGroups: [ResourceGroupPhonemes.groupZ, ResourceGroupPhonemes.groupEnie] },
  );

  /** Every member in declaration order. */
  static readonly values: readonly ResourceGroupPhonemes[] = [
    ResourceGroupPhonemes.groupA,
    ResourceGroupPhonemes.groupE,
    ResourceGroupPhonemes.groupI,
    ResourceGroupPhonemes.groupO,
    ResourceGroupPhonemes.groupU,
    ResourceGroupPhonemes.groupIntegrationAEIOU,
    ResourceGroupPhonemes.groupM,
    ResourceGroupPhonemes.groupN,
    ResourceGroupPhonemes.groupS,
    ResourceGroupPhonemes.groupL,
    ResourceGroupPhonemes.groupIntegrationMNSL,
    ResourceGroupPhonemes.groupP,
    ResourceGroupPhonemes.groupF,
    ResourceGroupPhonemes.groupT,
    ResourceGroupPhonemes.groupD,
    ResourceGroupPhonemes.groupB,
    ResourceGroupPhonemes.groupIntegrationPFTDB,
    ResourceGroupPhonemes.groupC,
    ResourceGroupPhonemes.groupQUEQUI,
    ResourceGroupPhonemes.groupIntegrationCQUEQUI,
    ResourceGroupPhonemes.groupV,
    ResourceGroupPhonemes.groupLL,
    ResourceGroupPhonemes.groupY,
    ResourceGroupPhonemes.groupIntegrationVLLY,
    ResourceGroupPhonemes.groupH,
    ResourceGroupPhonemes.groupCH,
    ResourceGroupPhonemes.groupG,
    ResourceGroupPhonemes.groupGUEGUI,
    ResourceGroupPhonemes.groupIntegrationHCHGGUEGUI,
    ResourceGroupPhonemes.groupRRR,
    ResourceGroupPhonemes.groupIntegrationRRR,
    ResourceGroupPhonemes.groupJ,
    ResourceGroupPhonemes.groupGEGI,
    ResourceGroupPhonemes.groupCECI,
    ResourceGroupPhonemes.groupIntegrationJGEGICECI,
    ResourceGroupPhonemes.groupZ,
    ResourceGroupPhonemes.groupEnie,
    ResourceGroupPhonemes.groupIntegrationZEnie,
  ];

  /**
   * Empty for integration groups, never undefined.
   */
  readonly phonemes: readonly PhonemeSound[];
  /**
   * Empty for letter groups. The entries are the shared instances themselves, so they can be
   * looked up directly in maps keyed by group.
   */
  readonly integratedGroups: readonly ResourceGroupPhonemes[];
  /**
   * Derived once from the list above and never passed in, so the flag and the list cannot
   * disagree.
   */
  readonly isIntegration: boolean;

  /**
   * Private, so no other code can create a group that would miss the identity comparisons. The
   * curriculum finds a group by its name and throws if none matches, so renaming a member means
   * changing that name in the curriculum table too.
   */
  private constructor(
    /** Member name, the stored form. */
    readonly name: string,
    /** Key text of the group, such as "A", "GUE-GUI" or "integration_a_e_i_o". */
    readonly uid: string,
    content: GroupContent,
  ) {
    this.phonemes = content.phonemes ?? [];
    this.integratedGroups = content.integratedGroups ?? [];
    // Must run after integratedGroups is set. groupA gives length 0 and false;
    // groupIntegrationCQUEQUI gives length 2 and true.
    this.isIntegration = this.integratedGroups.length > 0;
  }

  /**
   * Puts the class name before the member name, so groupA reads "ResourceGroupPhonemes.groupA" in
   * messages such as the error for a group without an island.
   */
  toString(): string {
    return `ResourceGroupPhonemes.${this.name}`;
  }
}
