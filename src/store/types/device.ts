/**
 * Holds every field as text, version and build included.
 */
export interface DeviceInfo {
  device_name: string;
  device_uuid: string;
  device_model: string;
  app_version: string;
  app_build: string;
  platform: string;
  version: string;
  locale: string;
}
