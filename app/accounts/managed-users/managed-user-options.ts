/*
 * Defines the choices of the complement form as string enums and pairs them with the Spanish texts
 * shown for them. The enum values themselves go into the child's profile, so changing one would no
 * longer match what is already stored, while a label can be reworded freely. Diagnoses are a
 * multiple choice with a name table; the other questions are single choices described by an
 * `OptionField`.
 */
import { Hand } from '../../profile';

/** Earlier diagnoses of a managed child, stored by member name. */
export enum Diagnostic {
  none = 'none',
  rdl = 'rdl',
  tea = 'tea',
  tda = 'tda',
  daf = 'daf',
  tdl = 'tdl',
  dlx = 'dlx',
  dsc = 'dsc',
  din = 'din',
  dpx = 'dpx',
}

/**
 * Keyed by the whole enum, so a new diagnosis without a name does not compile.
 */
export const diagnosticName: Readonly<Record<Diagnostic, string>> = {
  [Diagnostic.none]: 'Ninguno',
  [Diagnostic.rdl]: 'Retraso del lenguaje (RL)',
  [Diagnostic.tea]: 'Trastorno de Espectro Autista (TEA)',
  [Diagnostic.tda]: 'Trastorno de déficit de atención con/sin hiperactividad TDA / TDAH)',
  [Diagnostic.daf]: 'Dificultades en la articulación fonológica',
  [Diagnostic.tdl]: 'Trastorno del desarrollo del lenguaje (TDL)',
  [Diagnostic.dlx]: 'Dislexia',
  [Diagnostic.dsc]: 'Discalculia',
  [Diagnostic.din]: 'Discapacidad intelectual',
  [Diagnostic.dpx]: 'Dispraxia',
};

/** The diagnoses the complement form offers: every one but none. */
export const offeredDiagnostics: readonly Diagnostic[] = Object.values(Diagnostic).filter(
  (d) => d !== Diagnostic.none,
);

/**
 * `none` means the question was not answered and is stored as such, apart from `no`; only `yes`
 * brings up the questions about the school.
 */
export enum YesNoAnswer {
  yes = 'yes',
  no = 'no',
  none = 'none',
}

export enum ManagementType {
  private = 'private',
  public = 'public',
  none = 'none',
}

export enum ZoneType {
  urban = 'urban',
  suburban = 'suburban',
  rural = 'rural',
  none = 'none',
}

/** A one-of-several field of the complement form: its members in order and their labels. */
export interface OptionField<T> {
  readonly label: string;
  readonly options: readonly T[];
  /**
   * Runs parallel to `options`: the text at index 1 belongs to the option at index 1. The type
   * does not compare the lengths, so both lists must be changed together.
   */
  readonly labels: readonly string[];
}

/**
 * Index 0 pairs `Hand.right` with "Derecha"; the unset choice comes last, as in the fields below.
 */
export const handField: OptionField<Hand> = {
  label: 'Mano Hábil',
  options: [Hand.right, Hand.left, Hand.both, Hand.none],
  labels: ['Derecha', 'Izquierda', 'Ambas', 'Sin definir'],
};

export const assistField: OptionField<YesNoAnswer> = {
  label: '¿Asiste a una institución educativa?',
  options: [YesNoAnswer.yes, YesNoAnswer.no, YesNoAnswer.none],
  labels: ['Sí', 'No', 'Sin especificar'],
};

export const managementField: OptionField<ManagementType> = {
  label: 'La institución es de gestión',
  options: [ManagementType.private, ManagementType.public, ManagementType.none],
  labels: ['Privada', 'Pública', 'Sin especificar'],
};

export const zoneField: OptionField<ZoneType> = {
  label: 'La institución es de zona',
  options: [ZoneType.urban, ZoneType.suburban, ZoneType.rural, ZoneType.none],
  labels: ['Urbana', 'Suburbana', 'Rural', 'Sin especificar'],
};
