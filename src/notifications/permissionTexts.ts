/**
 * Message saying that showing notifications depends on permissions being granted.
 */
export const PERMISSIONS_NEEDED = 'Quilbee! needs permissions to show you notifications';
