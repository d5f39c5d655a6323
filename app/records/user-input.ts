/*
 * Gathers the answer attempts of one exercise with its hint count and surrender flag, and converts
 * them to and from a stored map. The list, the count and the flag can change after construction,
 * and `toJson` writes their state at the moment of the call.
 */
import type { JsonMap } from './json-map';
import { readBoolean, readInteger, readMapList } from './json-readers';
import { UserAnswerData } from './user-answer-data';

export interface UserInputFields {
  answers?: UserAnswerData[];
  requiredCorrectAnswers: number;
  requestedHints?: number;
  surrendered?: boolean;
}

/** The answers of one exercise, in the order given, and its hints. */
export class UserInput {
  readonly answers: UserAnswerData[];
  readonly requiredCorrectAnswers: number;
  requestedHints: number;
  surrendered: boolean;

  constructor(fields: UserInputFields) {
    // A given list is kept, not copied, so the caller and this object share it; without one, each
    // instance gets its own new list.
    this.answers = fields.answers ?? [];
    this.requiredCorrectAnswers = fields.requiredCorrectAnswers;
    this.requestedHints = fields.requestedHints ?? 0;
    this.surrendered = fields.surrendered ?? false;
  }

  toJson(): JsonMap {
    return {
      answers: this.answers.map((a) => a.toJson()),
      requiredCorrectAnswers: this.requiredCorrectAnswers,
      requestedHints: this.requestedHints,
      surrendered: this.surrendered,
    };
  }

  static fromJson(map: JsonMap): UserInput {
    const answers = readMapList(map, 'answers', UserAnswerData.fromJson);
    // The constructor's default of 0 hints does not apply here: a stored record without this count
    // fails to read.
    const requestedHints = readInteger(map, 'requestedHints');
    return new UserInput({
      answers,
      requestedHints,
      requiredCorrectAnswers: readInteger(map, 'requiredCorrectAnswers'),
      surrendered: readBoolean(map, 'surrendered'),
    });
  }
}
