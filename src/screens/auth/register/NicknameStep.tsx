/*
 * Asks for the name other members will see and submits it as nickname. The text goes to submit
 * exactly as TextStep hands it over; nothing is trimmed or changed here.
 */
import type { StepProps } from './routes';
import { TextStep } from './TextStep';
import { useStepSubmit } from './useStepSubmit';
import { isValidNickname, MAX_LENGTH } from './validity';

export function NicknameStep(props: StepProps<'Nickname'>) {
  const { submitting, submit } = useStepSubmit(props);
  return (
    <TextStep
      {...props}
      heading="What is your name?"
      subheading="This is how you will appear on PLM."
      placeholder="Name"
      inputLabel="Nickname"
      maxLength={MAX_LENGTH.nickname}
      autoComplete="username"
      isValid={isValidNickname}
      submitting={submitting}
      onSubmit={(text) => submit('nickname', text)}
    />
  );
}
