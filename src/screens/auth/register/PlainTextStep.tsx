// The text steps that send what was typed, or the value it stands for, as their step's field.
import { TextStep } from './TextStep';
import type { StepProps } from './routes';
import { REG_STEPS } from './steps';
import { type PlainTextStepName, TEXT_STEPS } from './textSteps';
import { useStepSubmit } from './useStepSubmit';

export function PlainTextStep(props: StepProps<PlainTextStepName>) {
  const { submitting, submit } = useStepSubmit(props);
  const { name } = props.route;
  const content = TEXT_STEPS[name];
  const field = REG_STEPS[name].field;
  const onSubmit = (text: string) => {
    if (field) void submit(field, 'value' in content ? content.value(text) : text);
  };
  return <TextStep {...props} content={content} submitting={submitting} onSubmit={onSubmit} />;
}
