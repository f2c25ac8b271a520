import { ApiChecker } from '../data/api/api_checker';
import { isJsonObject, type ApiResponse } from '../data/api/api_response';
import type { ChoiceModel } from '../data/model/choice_model';
import { showUnreadableAnswer } from './answer_reading';
import { FilteredList, type FilteredListOptions, type FilteredLoadOptions } from './filtered_list';
import type { AnswerTest } from './write_result';

/** Staff-user and role answers count only with status 200 and a true "status" in the body. */
export function isStatusSuccess(response: ApiResponse): boolean {
  return response.statusCode === 200 && isJsonObject(response.body) && response.body.status === true;
}

/** A failed answer of these features: a 200 that is no JSON object cannot be read; any other goes to the shared reaction. */
export function reportStatusFailure(response: ApiResponse): void {
  if (response.statusCode === 200 && !isJsonObject(response.body)) showUnreadableAnswer();
  else ApiChecker.checkApi(response);
}

/** The writes' answer test of these features. */
export const STATUS_ANSWER: AnswerTest = { isSuccess: isStatusSuccess, reportFailure: reportStatusFailure };

/**
 * The lists' test: a 200 whose body is no JSON object passes on, so the list
 * reports it as unreadable; an object must carry a true "status".
 */
function isListAnswer(response: ApiResponse): boolean {
  return response.statusCode === 200 && (!isJsonObject(response.body) || response.body.status === true);
}

/** The status choices of the user and role filters, shown as they stand. */
export const STATUS_CHOICES: readonly ChoiceModel[] = [
  { id: '1', value: 'Active' },
  { id: '2', value: 'Inactive' },
  { id: '3', value: 'Invited' },
];

export type ListLoadOptions = FilteredLoadOptions;

/** The role and status filtered requests send. */
export interface RoleStatusFilter {
  readonly role: string;
  readonly status: string;
}

/**
 * A user or role list: paged under "pagination" and filtered by role and
 * status, its answers tested as these features test them.
 */
export function roleStatusList<T>(
  readRow: (json: Record<string, unknown>) => T,
  filter: Pick<FilteredListOptions<T, RoleStatusFilter>, 'chosenFilter' | 'clearChosen' | 'request'>,
): FilteredList<T, RoleStatusFilter> {
  return new FilteredList<T, RoleStatusFilter>({ readRow, nextLink: 'pagination', isSuccess: isListAnswer, initialFilter: { role: '', status: '' }, ...filter });
}
