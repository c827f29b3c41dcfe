/*
 * Shows A1_OnlineHostCreatePage at the empty path below the route that loads this module; forChild
 * registers it without a second root router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { A1_OnlineHostCreatePage } from './online-host-create.page';

const routes: Routes = [{ path: '', component: A1_OnlineHostCreatePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OnlineHostCreatePageRoutingModule {}
