/** The app's palette, one shared instance. */
export class CommonColour {
  private static instance: CommonColour | undefined;

  static get _instance(): CommonColour {
    CommonColour.instance ??= new CommonColour();
    return CommonColour.instance;
  }

  /** Page backgrounds. */
  readonly paleCyan = '#EDFCFF';
  /** Titles of detail pages and shop cards. */
  readonly taupe = '#786E5A';
  /** Section headings and the chosen option of a list of choices. */
  readonly gold = '#A1824A';
  /** Labels, secondary texts and the disabled submit button. */
  readonly slate = '#6B7280';
  /** The brand colour: app bars, the selected tab, enabled buttons, the side menu. */
  readonly teal = '#05A1B3';
  /** Unselected tabs and minor texts. */
  readonly grey = '#939393';
  /** Separator lines and borders. */
  readonly slateAlt = '#6B7280';

  private constructor() {}
}
