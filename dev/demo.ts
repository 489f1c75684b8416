/**
 * Fixed demo login; dev/main.ts prints the phone and password at startup.
 */
export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'demo1234'
export const DEMO_KEY_ID = '7c1f9e0a4b2d4c6e8f0a1b2c3d4e5f60'
