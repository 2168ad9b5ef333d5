import text from '/node_modules/@material-design-icons/svg/LICENSE?raw';

/** The Apache License 2.0 as shipped with the icon package. */
export const APACHE_2_LICENCE: string = text;
