import { Button } from '@/ui/kit';

import { HomeFigures, HomeHero } from './homeKit';

export type PartnerHomeProps = { count: number };

/** The partner's home: the programme count and the workspace's state. */
export function PartnerHome({ count }: PartnerHomeProps) {
  return (
    <>
      <HomeHero
        kicker="PARTNER NETWORK"
        title="Put your materials where projects begin."
        body="Manage partner programs, participant requests and project linked funding from one clear desk."
      >
        {/* Nothing this home opens is a partner dashboard, so the button is shown but not live. */}
        <Button label="Open partner dashboard" disabled />
      </HomeHero>
      <HomeFigures first={[String(count), 'Programs']} second={['Live', 'Workspace status']} />
    </>
  );
}
