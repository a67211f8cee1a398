/*
 * Turns a run plan's steps into a check list whose lines can be ticked and unticked. An init event
 * has to come first: it builds the lines, and setStatus looks its id up among them. A tick writes
 * into the array held by the state and emits a new state around it with the count taken afresh, so
 * holders of an earlier state see the changed line too.
 */
import type { RunningPlanData } from '@/api/models/running/music_file_data';
import { Bloc, type Emitter } from '@/bloc';
import { TaskModel } from '@/data/running/run_challenge_day';

export type ModalBottomEvent =
  { readonly type: 'init' } | { readonly type: 'setStatus'; readonly id: number };

export const ModalBottomEvent = {
  init: (): ModalBottomEvent => ({ type: 'init' }),
  setStatus: (id: number): ModalBottomEvent => ({ type: 'setStatus', id }),
};

export function modalBottomEventText(event: ModalBottomEvent): string {
  return event.type === 'init' ? 'ModalBottomEvent.init()' : `ModalBottomEvent.setStatus(id: ${event.id})`;
}

export interface ModalBottomState {
  /** One line per plan step, in plan order. */
  readonly taskModel: TaskModel[];
  readonly countOfDone: number;
}

/**
 * Instances share this object; its array stays empty because getTasks emits a new one and an
 * unknown id throws before the write.
 */
const initialModalBottomState: ModalBottomState = { taskModel: [], countOfDone: 0 };

export function modalBottomStateText(state: ModalBottomState): string {
  return `ModalBottomState(taskModel: [${state.taskModel.map(String).join(', ')}], countOfDone: ${state.countOfDone})`;
}

/** The check list of an advanced plan day's steps; ticks live in memory only. */
export class ModalBottomBloc extends Bloc<ModalBottomEvent, ModalBottomState> {
  constructor(readonly tasks: readonly RunningPlanData[]) {
    super(initialModalBottomState);
    this.on('init', (_e, emit) => this.getTasks(emit));
    this.on('setStatus', (e, emit) => this.setDoneStatus(e.id, emit));
  }

  private getTasks(emit: Emitter<ModalBottomState>): void {
    const taskModel = this.tasks.map(
      (task, i) => new TaskModel({ id: i, taskText: task.step, taskDone: false }),
    );
    emit({ ...this.state, taskModel });
  }

  private setDoneStatus(id: number, emit: Emitter<ModalBottomState>): void {
    // The list is changed in place; the count shows the change.
    const list = this.state.taskModel;
    const found = list.find((task) => task.id === id);
    if (!found) throw new Error(`No checklist item ${id}`);
    // Indexing by id works because getTasks gives each line its position as its id.
    list[id] = found.copyWith(!list[id]?.taskDone);
    emit({
      ...this.state,
      taskModel: list,
      countOfDone: list.filter((task) => task.taskDone === true).length,
    });
  }
}
