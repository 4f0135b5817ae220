import * as Device from 'expo-device';

/** The device's brand, upper case ("SUNMI" has a built-in printer). */
export const deviceBrand = (): string => (Device.brand ?? '').toUpperCase();
