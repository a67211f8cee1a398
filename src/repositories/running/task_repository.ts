/**
 * The plan tasks' repository. The container holds one, made without arguments; a solo run's
 * check list builds and ticks off its tasks itself, so it asks this for nothing yet.
 */
export abstract class TaskRepository {}

export class TaskRepositoryImpl extends TaskRepository {}
