/** One entry of the search result list: a school district as the list shows it. */
export class School {
  constructor(
    readonly name: string,
    readonly city: string,
    readonly state: string,
    readonly zip: string,
    readonly code: string,
  ) {}

  /** Every key must hold a string. */
  static fromJson(json: Readonly<Record<string, unknown>>): School {
    const text = (key: string): string => {
      const value = json[key];
      if (typeof value !== 'string') throw new TypeError(`School.${key} is not a string`);
      return value;
    };
    return new School(text('name'), text('city'), text('state'), text('zip'), text('code'));
  }

  /** The row's subtitle: city, state and zip. */
  get place(): string {
    return `${this.city}, ${this.state} ${this.zip}`;
  }
}
