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
 * Choices as the service lists them, fit to choose from: the first entry of
 * each id wins (a later one with the same id could never be told apart), and
 * entries without a name (nothing to show) are left out.
 */
export function uniqueNamedChoices(choices: readonly (ChoiceModel | null)[]): ChoiceModel[] {
  const seen = new Set<string>();
  const kept: ChoiceModel[] = [];
  for (const choice of choices) {
    if (choice === null || choice.value.trim() === '' || seen.has(choice.id)) continue;
    seen.add(choice.id);
    kept.push(choice);
  }
  return kept;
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
