import { useEffect, useRef, useState } from 'react';

import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import { ApiClient } from '../../services/api_client';
import { failureLine } from '../../utils/failure_text';
import { parseMyMembers, type MemberRecord } from './family_member_rules';

/**
 * The member's own family from "/viderero/my-members", loaded once on mount and again by `load`; a failed
 * load's line (the server's refusal, else the connection line) goes to `setError`, which is cleared as each
 * load starts. The records hold names, mobiles, birth dates
 * and addresses: nothing of them is logged.
 */
export function useMyMembers(setError: (error: string | undefined) => void) {
  const mounted = useMounted();
  const lang = useLang();
  const [loading, setLoading] = useState(true);
  const [hasFamily, setHasFamily] = useState(false);
  const [members, setMembers] = useState<MemberRecord[]>([]);

  const load = async () => {
    setLoading(true);
    setError(undefined);
    try {
      const read = parseMyMembers(await ApiClient.instance.get('/viderero/my-members', { auth: true }));
      if (!mounted()) return;
      setHasFamily(read.hasFamily);
      setMembers(read.members);
    } catch (failure) {
      if (!mounted()) return;
      setError(failureLine(failure, lang));
    }
    setLoading(false);
  };

  const firstLoad = useRef(load);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  return { loading, hasFamily, members, load };
}
