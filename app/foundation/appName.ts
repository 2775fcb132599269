/** The name the app registers under; Android's MainActivity mounts the same name. */
export const APP_NAME = 'dizaduv_iruvaz';
