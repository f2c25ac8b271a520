/** What a controller operation hands to its screen: success and the message to show. */
export class ResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string | null,
  ) {}
}
