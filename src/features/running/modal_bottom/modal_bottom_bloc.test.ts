/*
 * Feeds plan steps to the check list bloc, waits until its events are handled, and compares both
 * the final state and the sequence of states it emitted.
 */
import { RunningPlanData } from '@/api/models/running/music_file_data';
import { settled } from '@/bloc/testing/settle';
import { TaskModel } from '@/data/running/run_challenge_day';

import { ModalBottomBloc, ModalBottomEvent, type ModalBottomState } from './modal_bottom_bloc';

async function checklist(steps: string[]) {
  const bloc = new ModalBottomBloc(steps.map((step) => new RunningPlanData({ step })));
  const states: ModalBottomState[] = [];
  // The bloc replaces lines inside one array, so the array is copied on each emission; otherwise
  // earlier states would show later ticks.
  bloc.stream.subscribe((s) => states.push({ ...s, taskModel: [...s.taskModel] }));
  bloc.add(ModalBottomEvent.init());
  await settled(bloc);
  return { bloc, states };
}

describe('ModalBottomBloc', () => {
  it('makes one unticked line per step, in plan order', async () => {
    const { bloc } = await checklist(['5 min marszu', '20 min biegu', 'rozciąganie']);
    expect(bloc.state.taskModel).toEqual([
      new TaskModel({ id: 0, taskText: '5 min marszu', taskDone: false }),
      new TaskModel({ id: 1, taskText: '20 min biegu', taskDone: false }),
      new TaskModel({ id: 2, taskText: 'rozciąganie', taskDone: false }),
    ]);
    expect(bloc.state.countOfDone).toBe(0);
  });

  it('ticks and unticks a line; the count moves by one each time', async () => {
    const { bloc, states } = await checklist(['a', 'b', 'c']);
    const list = bloc.state.taskModel;
    bloc.add(ModalBottomEvent.setStatus(1));
    bloc.add(ModalBottomEvent.setStatus(2));
    bloc.add(ModalBottomEvent.setStatus(1));
    await settled(bloc);
    expect(states.map((s) => s.countOfDone)).toEqual([0, 1, 2, 1]);
    expect(states[1]?.taskModel[1]?.taskDone).toBe(true);
    expect(bloc.state.taskModel.map((t) => t.taskDone)).toEqual([false, false, true]);
    // One list for the whole life of the sheet.
    expect(bloc.state.taskModel).toBe(list);
  });

  it('gives an empty list for a plan without steps and ignores an unknown id', async () => {
    const { bloc } = await checklist([]);
    expect(bloc.state).toEqual({ taskModel: [], countOfDone: 0 });
    // No line has id 4, so the event's handler throws before it emits and the state stays as it
    // was.
    bloc.add(ModalBottomEvent.setStatus(4));
    await settled(bloc);
    expect(bloc.state).toEqual({ taskModel: [], countOfDone: 0 });
  });
});
