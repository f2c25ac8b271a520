import type { ChoiceModel } from '../data/model/choice_model';
import { tr } from '../util/messages';

/** A service name is shown through the translation table under its lower-cased form. */
export function translatedChoices(choices: readonly ChoiceModel[]): ChoiceModel[] {
  return choices.map((choice) => ({ id: choice.id, value: tr(choice.value.toLowerCase()) }));
}

/** An id and a name from the service as a choice; null without an id (it could not be chosen). */
export function choiceOf(model: { id: number | null; name: string | null }): ChoiceModel | null {
  return model.id === null ? null : { id: String(model.id), value: model.name ?? '' };
}

/**
 * Numbers the loads of one thing, so that only the newest one's answer is
 * taken and only the newest one clears the busy flag.
 */
export class LoadGeneration {
  private current = 0;

  start(): number {
    return ++this.current;
  }

  isCurrent(generation: number): boolean {
    return generation === this.current;
  }
}
