/** An entry of a choice list: the service's id as text and the text shown. */
export type ChoiceModel = { readonly id: string; readonly value: string };
