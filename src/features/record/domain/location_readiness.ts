/**
 * Whether location can be used: `ready` (service on, permission while in use or always),
 * `serviceOff` (the device's location service is switched off), `denied` (not granted,
 * or not known) or `deniedForever` (only the system settings can change it).
 */
export type LocationReadiness = 'ready' | 'serviceOff' | 'denied' | 'deniedForever';
