/** Whether the system asks for reduced motion, kept up to date while the caller is mounted. */
export type UseReducedMotion = () => boolean;
