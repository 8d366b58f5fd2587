import { Routes } from '@angular/router';
import { guard } from '../../guards/route-guards';

/** The agents pages: the list, the creation steps, the details, edit and logs pages, the order page. */
export const agentsRoutes: Routes = [
  {
    path: 'agents',
    loadChildren: () => import('../../../pages/agents/agents/agents.module').then((m) => m.AgentsPageModule),
  },
  {
    path: 'agents/create',
    canActivate: [guard('AgentCreateGuard')],
    loadChildren: () =>
      import('../../../pages/agents/agent-type-selection/agent-type-selection.module').then(
        (m) => m.AgentTypeSelectionPageModule,
      ),
  },
  {
    path: 'agents/create/mode',
    canActivate: [guard('AgentCreateGuard')],
    loadChildren: () =>
      import('../../../pages/agents/agent-mode-selection/agent-mode-selection.module').then(
        (m) => m.AgentModeSelectionPageModule,
      ),
  },
  {
    path: 'agents/entities/create',
    canActivate: [guard('AgentEntityCreateGuard')],
    loadChildren: () => import('../../../pages/agents/agent-create/agent-create.module').then((m) => m.AgentCreatePageModule),
  },
  {
    path: 'agents/entities/:id/install-instructions',
    loadChildren: () =>
      import('../../../pages/agents/agent-install-instructions/agent-install-instructions.module').then(
        (m) => m.AgentInstallInstructionsPageModule,
      ),
  },
  {
    path: 'agents/entities/:id/edit',
    canActivate: [guard('AgentEditGuard')],
    loadChildren: () => import('../../../pages/agents/agent-edit/agent-edit.module').then((m) => m.AgentEditPageModule),
  },
  {
    path: 'agents/entities/:id/associate',
    canActivate: [guard('AgentAssociateGuard')],
    loadChildren: () =>
      import('../../../pages/agents/agent-device-association/agent-device-association.module').then(
        (m) => m.AgentDeviceAssociationPageModule,
      ),
  },
  {
    path: 'agents/public/select',
    canActivate: [guard('AgentCreateGuard')],
    loadChildren: () =>
      import('../../../pages/agents/public-agent-select/public-agent-select.module').then((m) => m.PublicAgentSelectPageModule),
  },
  {
    path: 'agents/public/create',
    canActivate: [guard('PublicAgentCreateGuard')],
    loadChildren: () =>
      import('../../../pages/agents/public-agent-create/public-agent-create.module').then((m) => m.PublicAgentCreatePageModule),
  },
  {
    path: 'agents/public/:id/edit',
    canActivate: [guard('AgentEditGuard')],
    loadChildren: () =>
      import('../../../pages/agents/public-agent-edit/public-agent-edit.module').then((m) => m.PublicAgentEditPageModule),
  },
  {
    path: 'agents/:id',
    canActivate: [guard('AgentDetailsGuard')],
    loadChildren: () => import('../../../pages/agents/agent-details/agent-details.module').then((m) => m.AgentDetailsPageModule),
  },
  {
    path: 'agents/:id/logs',
    loadChildren: () => import('../../../pages/agents/agent-logs/agent-logs.module').then((m) => m.AgentLogsPageModule),
  },
  {
    path: 'order-agents',
    loadChildren: () => import('../../../pages/agents/order-agents/order-agents.module').then((m) => m.OrderAgentsPageModule),
  },
];
