/** One drawer entry: a title key, an icon asset and the route it opens on top of the shell. */
export class MenuItemModel {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly route: string,
  ) {}
}
